/*
 * Searches places on a page of its own and brings the chosen one back to a form. Typing starts a
 * delayed search, a tap on a suggestion fetches its details, and onDone passes the result to the
 * navigator, which resolves the promise of showPlacePicker. takePlace then hands the place to the
 * entry and writes its name into the field. Failures on the way end as undefined, so callers need
 * no error handling.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { PickedPlace } from '@/models/local_file';
import { appNavigator } from '@/navigation/app_navigator';
import { placesClient } from '@/services/places';
import type { PlacePrediction, PlacesClient } from '@/services/places/types';
import { colors, fontSizes } from '@/theme';
import { Debouncer } from '@/utils/debouncer';
import type { TextEditingController } from '@/utils/value_notifier';
import { CustomAppBar } from '@/widget/common/custom_app_bar';
import { CustomScaffold } from '@/widget/common/custom_scaffold';
import { CustomText } from '@/widget/common/custom_text';
import { Font } from '@/widget/common/font';
import { SearchTextField } from '@/widget/common/text_fields';

/** The quiet time after the last keystroke before the places service is asked. */
export const PLACE_SEARCH_DELAY_MS = 500;

/** The picked place's details, or nothing when it cannot be read. */
async function placeOf(client: PlacesClient, prediction: PlacePrediction): Promise<PickedPlace | undefined> {
  const details = await client.details(prediction.placeId);
  if (!details) return undefined;
  // The details may lack a name, and an empty one counts as lacking: with name "" and description
  // "Main St, Springfield", the name becomes that description.
  return {
    placeId: details.placeId,
    latitude: details.latitude,
    longitude: details.longitude,
    description: prediction.description,
    name: details.name || prediction.description,
    address: details.address,
  };
}

/** The place search: suggestions as the nurse types, one tap picks; a failure ends with no answer. */
export function PlacePickerPage({
  client = placesClient,
  onDone,
}: {
  client?: PlacesClient;
  onDone: (place: PickedPlace | undefined) => void;
}) {
  const [query, setQuery] = useState('');
  const [predictions, setPredictions] = useState<PlacePrediction[]>([]);
  const debouncer = useMemo(() => new Debouncer(PLACE_SEARCH_DELAY_MS), []);
  // A ref, because a reply arriving later must see the text as it is by then; the query state in
  // its closure would still be the one from its own render.
  const latest = useRef('');
  // Leaving the page drops a search still waiting for its delay.
  useEffect(() => () => debouncer.cancel(), [debouncer]);

  const search = (text: string) => {
    setQuery(text);
    latest.current = text;
    // Blank text clears the list without asking the service, after the same delay as a search.
    debouncer.debounce(() => {
      if (text.trim() === '') {
        setPredictions([]);
        return;
      }
      client.autocomplete(text).then(
        (found) => {
          // Replies can arrive out of order. If "Bos" is answered after "Boston" was typed, the
          // texts differ and the old suggestions are dropped; the failure branch checks the same
          // way, so a late error cannot empty a newer list.
          if (latest.current === text) setPredictions(found);
        },
        () => {
          if (latest.current === text) setPredictions([]);
        },
      );
    });
  };

  const pick = (prediction: PlacePrediction) => {
    Keyboard.dismiss();
    // With both handlers in one then, an error thrown by onDone itself does not lead to a second
    // call of onDone.
    placeOf(client, prediction).then(onDone, () => onDone(undefined));
  };

  // With "handled", a tap on a suggestion picks it while the keyboard is up, instead of being
  // spent on closing the keyboard.
  const body = (
    <View style={styles.fill} testID="place-picker">
      <CustomAppBar title="Search location" shadow expandTitle={false} />
      <SearchTextField hint="Search location" value={query} onChanged={search} testID="place-search" />
      <ScrollView keyboardShouldPersistTaps="handled" style={styles.fill}>
        {predictions.map((p) => (
          <Pressable
            key={p.placeId}
            testID={`place-${p.placeId}`}
            accessibilityRole="button"
            onPress={() => pick(p)}
            style={styles.row}
          >
            <CustomText
              text={p.description}
              font={Font.regular}
              fontSize={fontSizes.body}
              color={colors.fieldText}
            />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
  return <CustomScaffold body={body} backgroundColor={colors.surface} noSafeArea={false} />;
}

/** Opens the place search over the current page; nothing when it is left or fails. */
export async function showPlacePicker(): Promise<PickedPlace | undefined> {
  try {
    // The await keeps a rejection inside the try; returning the bare promise would let it pass the
    // catch.
    return await appNavigator.pushPage<PickedPlace>(() => (
      <PlacePickerPage onDone={(place) => appNavigator.pop(place)} />
    ));
  } catch {
    return undefined;
  }
}

/** A picked place goes to the entry (through `keep`) and its name into the location field. */
export function takePlace(
  place: PickedPlace | undefined,
  location: TextEditingController,
  keep: (place: PickedPlace) => void,
): void {
  // No answer leaves both the entry and the field's text as they were.
  if (!place) return;
  keep(place);
  location.setText(place.name ?? place.description);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: {
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: colors.hairline,
  },
});
