/*
 * Renders the report dialog over a plain object as host and checks how the reason chips look
 * before and after presses. The chips are read back from the rendered tree as reason and colours,
 * so the test sees what is drawn and not only what the host stores. Presses change the host object
 * itself, which the last check relies on.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { processColor, StyleSheet } from 'react-native';

import { PostReportReasonData } from '@/models/post/post_report_reason_data';
import { TextEditingController } from '@/utils/value_notifier';
import { PortalHost } from '@/widget/portal';

import { ReportDialog } from './post_sheets';

/**
 * Ids run from 1 in list order, so 'Harassment' is 2 and 'Other' is 3 in the test ids below.
 */
const reasons = ['Spam', 'Harassment', 'Other'].map((reason, i) =>
  PostReportReasonData.fromJson({ id: i + 1, reason }),
);

/** Each chip as drawn: its reason, its fill and its text colour, as 0xAARRGGBB. */
function chips(): [string, unknown, unknown][] {
  return reasons.map((r) => {
    // A chosen chip's test id ends in `-chosen`, so both forms are matched; the anchors keep id 1
    // from matching an id such as 10.
    const chip = screen.getByTestId(new RegExp(`^report-reason-${r.id}(-chosen)?$`));
    const text = within(chip).getByText(r.reason!);
    return [
      r.reason!,
      processColor(StyleSheet.flatten(chip.props.style).backgroundColor),
      processColor(StyleSheet.flatten(text.props.style).color),
    ];
  });
}

/**
 * `processColor` gives numbers with the alpha byte first, hence the leading ff of an opaque
 * colour.
 */
const ORANGE = 0xffffa216;
const LIGHT_GREY = 0xfff9f9f9;
const WHITE = 0xffffffff;
const BLACK = 0xff000000;

test('the chosen chip is orange with white text, every other light grey with black; one at a time', () => {
  // Equal to a listed reason but not that entry: no chip is the chosen one.
  const host = {
    reportReasons: reasons,
    selectedReportReason: PostReportReasonData.fromJson({ id: 2, reason: 'Harassment' }),
    reportCommentController: new TextEditingController(),
  };
  render(
    <PortalHost>
      <ReportDialog host={host} onSend={() => {}} onClose={() => {}} />
    </PortalHost>,
  );
  const grey = (reason: string): [string, number, number] => [reason, LIGHT_GREY, BLACK];
  const orange = (reason: string): [string, number, number] => [reason, ORANGE, WHITE];
  expect(chips()).toEqual([grey('Spam'), grey('Harassment'), grey('Other')]);
  fireEvent.press(screen.getByTestId('report-reason-2'));
  expect(chips()).toEqual([grey('Spam'), orange('Harassment'), grey('Other')]);
  fireEvent.press(screen.getByTestId('report-reason-3'));
  expect(chips()).toEqual([grey('Spam'), grey('Harassment'), orange('Other')]);
  // `toBe` and not `toEqual`: the host must hold the listed entry itself, because an equal copy
  // marks no chip.
  expect(host.selectedReportReason).toBe(reasons[2]);
});
