/*
 * Renders the registration screen with a real RegisterBloc over fake session services and checks
 * its field texts and its two document links. The link tests replace the navigator's pushPage with
 * a spy, so they see what would be opened without opening it.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { AuthenticationBloc } from '@/authentication/authentication_bloc';
import { fakeSessionServices } from '@/authentication/testing/fake_session_services';
import { appNavigator } from '@/navigation/app_navigator';
import { settings } from '@/settings';
import { BlocProvider } from '@/widget/bloc_provider';
import { renderPage } from '@/widget/testing/render_page';

import { RegisterBloc } from './bloc/register_bloc';
import { RegisterScreen } from './register_screen';

/** Matches a text exactly as it is drawn, blanks at its end included. */
const asDrawn = { normalizer: (text: string) => text };

function show() {
  const bloc = new RegisterBloc(new AuthenticationBloc(fakeSessionServices()));
  renderPage(
    <BlocProvider blocs={[{ type: RegisterBloc, value: bloc }]}>
      <RegisterScreen />
    </BlocProvider>,
  );
}

// Puts the real pushPage back, since appNavigator is one object shared by the tests.
afterEach(() => jest.restoreAllMocks());

test.each([
  ['register-first-name', 'First Name * ', 'Enter First Name'],
  ['register-last-name', 'Last Name * ', 'Enter Last Name'],
  ['register-email', 'Email ID * ', 'Enter email ID'],
  ['register-password', 'Password * ', 'Enter Password'],
])('the field %s: label "%s", hint "%s"', (field, label, hint) => {
  show();
  expect(within(screen.getByTestId(field)).getByText(label, asDrawn)).toBeTruthy();
  expect(screen.getByTestId(`${field}-input`).props.placeholder).toBe(hint);
});

test.each([
  ['Terms and condition', 'terms-and-conditions.pdf'],
  ['Privacy policy', 'privacy-policy.pdf'],
])('the link "%s" opens %s of the site on the PDF page', (text, file) => {
  const pushPage = jest.spyOn(appNavigator, 'pushPage').mockResolvedValue(undefined);
  show();
  fireEvent.press(screen.getByText(text, asDrawn));
  expect(pushPage).toHaveBeenCalledTimes(1);
  // pushPage is given a function that builds the page. Calling it returns an element that has not
  // been rendered, so its source can be read without loading the PDF.
  const page = (pushPage.mock.calls[0][0] as () => React.ReactElement<{ source: string }>)();
  expect(page.props.source).toBe(`${settings.siteBaseUrl}${file}`);
});
