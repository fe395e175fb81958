// Every kit element on one scrolling page, for a person's eye and the browser tests.
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { KitLinkedText } from './kit_linked_text';
import { KitMotion } from './kit_motion';
import { KitPickLists } from './kit_picks';
import { KitRoutePages } from './kit_route_pages';
import { Bloc } from '../bloc/bloc';
import { MediaType } from '../models/post/media_type';
import { PostMedia } from '../models/post/post_media';
import { appNavigator } from '../navigation/app_navigator';
import { PDFScreenType } from '../navigation/args/pdf_screen_type';
import { settings } from '../settings';
import { colors, fontSizes, radii } from '../theme';
import { useBloc } from '../widget/bloc_provider';
import { assetSource } from '../widget/common/app_assets';
import { ASSET_PATHS } from '../widget/common/asset_paths';
import { CProvider, CSelector } from '../widget/common/c_provider';
import { CommonCustomAppBar, CustomAppBar, CustomBackButton } from '../widget/common/custom_app_bar';
import { CustomButton, primaryGradient } from '../widget/common/custom_button';
import { CustomNetworkImage } from '../widget/common/custom_network_image';
import { CustomNoDataFound, noDataFoundSizes } from '../widget/common/custom_no_data_found';
import { CustomScaffold } from '../widget/common/custom_scaffold';
import { CustomText } from '../widget/common/custom_text';
import { DashSeparator } from '../widget/common/dash_separator';
import { Font } from '../widget/common/font';
import {
  CircleImage,
  CommonCircleImage,
  CommonRectangularImage,
  RectangularImage,
} from '../widget/common/framed_images';
import { CustomListTile, CustomMenuItem } from '../widget/common/list_rows';
import {
  CustomProgressIndicator,
  CustomRoundedProgressBar,
  RoundedProgressBarStyle,
} from '../widget/common/progress';
import { CustomTextField, SearchTextField } from '../widget/common/text_fields';
import { flagPaths, flagSource } from '../widget/country_dialog/flag_assets';
import { PDFScreen, PostMediaDetailScreen, SinglePhotoView, YoutubeVideoPlayer } from '../widget/media_pages';
import { showToastMessage } from '../widget/toast';

/** Stored paths and a full address the kit's pictures load. */
export const KIT_IMAGES = {
  bare: 'kit/bare.png',
  flaky: 'kit/flaky.png',
  full: `${settings.imageServiceBaseUrl}direct/kit-full.png`,
  avatar: 'kit/avatar.png',
};

/**
 * Holds two counters behind the provider section of the page, where KitCounterView reads one of
 * them through a selector. The two event names change separate fields, so a "touch" gives a new
 * state in which the selected count keeps its value.
 */
class KitCounterBloc extends Bloc<'inc' | 'touch', { count: number; touches: number }> {
  constructor() {
    // Both counters start at zero, so the view first reads "Count 0".
    super({ count: 0, touches: 0 });
  }
  /**
   * Each event yields exactly one new state. From count 0 and touches 0, an "inc" gives 1 and 0,
   * and a "touch" after it gives 1 and 1.
   */
  protected async *mapEventToState(event: 'inc' | 'touch') {
    const { count, touches } = this.state;
    // The result is a new object and the old state is left unchanged. The counter that the event
    // does not concern has to be copied over, or it would be missing from the next state.
    yield event === 'inc' ? { count: count + 1, touches } : { count, touches: touches + 1 };
  }
}

/**
 * Gives every block of the page the same title and spacing. KitPickLists and KitMotion receive
 * this component as a prop; the pick-list file could not import it from here without an import
 * cycle, since this file imports that one. It stays at module level so that its identity is the
 * same on each render. Declared inside KitPage, it would be a new component type after every state
 * change, and React would remount everything under it, text fields included.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <CustomText text={title} font={Font.extrabold} fontSize={fontSizes.title} color={colors.textPrimary} />
      <View style={styles.sectionBody}>{children}</View>
    </View>
  );
}

/**
 * Holds the state of the interactive elements and builds the whole page from it, so a press or a
 * typed letter renders the page again with the new value. The counter and the pick lists keep
 * their state in their own components. Static examples take literal props, and test ids mark the
 * elements whose state or result can be looked up.
 */
export function KitPage() {
  // Counts presses of the gradient button, and the line below it prints the number. The setter
  // adds to the value React passes in, so two quick presses count as two even when they fall in
  // one render. The "Disabled" button is given no handler and leaves the count alone.
  const [presses, setPresses] = useState(0);
  // Starts true, so the password is obscured at first. The same flag picks the trailing icon, and
  // a tap on that icon flips it, which keeps the icon and the obscured text in step.
  const [hidden, setHidden] = useState(true);
  // Kept apart from the hidden flag, so showing or hiding the password leaves the typed text as it
  // is.
  const [password, setPassword] = useState('');
  // The email field takes both its value and its setter from here, so what is typed comes back to
  // the field through a render of this component.
  const [email, setEmail] = useState('');
  // Filled by the search field alone; no list on the page is filtered by it.
  const [search, setSearch] = useState('');
  // The percentage of the poll bar, used both for the bar's length and for the label at its end,
  // so the two cannot disagree. It stays between 0 and 100; the Vote button moves it in steps.
  const [share, setShare] = useState(30);
  // Flips on each vote whatever the percentage is, so the bar can be seen chosen and not chosen at
  // different lengths. The first votes give 65 chosen, 100 not chosen, then 0 chosen.
  const [chosen, setChosen] = useState(false);
  // For handlers that only need to show they ran, such as the back arrows and menu rows. It fixes
  // the muted colour and passes no place. The buttons of the Toasts section call showToastMessage
  // themselves, because they vary the colour or the place.
  const toast = (text: string) => showToastMessage({ text, color: colors.textMuted });

  // The page is built as an element first, then handed to the scaffold as a prop. Near its end,
  // one grid draws the asset paths and the flag paths from a joined list. A path starting with
  // "flags/" is resolved by flagSource and any other by assetSource, so a flag path without that
  // prefix would go to the wrong resolver. The path is also the React key, so it must be unique
  // across both lists. Captions drop only a leading "assets/", which leaves flags recognisable by
  // their prefix.
  const body = (
    <ScrollView testID="kit-page" contentContainerStyle={styles.page}>
      <Section title="Text">
        <CustomText
          text="Regular body text, size 14"
          font={Font.regular}
          fontSize={fontSizes.body}
          color={colors.textPrimary}
        />
        <CustomText
          text="Semibold title, size 18"
          font={Font.semibold}
          fontSize={fontSizes.heading}
          color={colors.textPrimary}
        />
        <CustomText text="Bold heading, size 20" font={Font.bold} fontSize={20} color={colors.textPrimary} />
        <CustomText
          text="Extra bold section, size 22"
          font={Font.extrabold}
          fontSize={22}
          color={colors.primary}
        />
        <CustomText
          text="An ellipsis cuts this long line of text when it does not fit in the width it is given"
          font={Font.regular}
          fontSize={fontSizes.caption}
          ellipsis
        />
      </Section>

      <Section title="Buttons">
        <CustomButton
          height={50}
          onPressed={() => setPresses((n) => n + 1)}
          title="Continue"
          titleColor={colors.textInverse}
          {...primaryGradient}
          testID="kit-button-gradient"
        />
        <CustomText
          text={`Pressed ${presses} times`}
          font={Font.regular}
          fontSize={fontSizes.body}
          testID="kit-button-count"
        />
        <CustomButton
          height={40}
          title="Disabled"
          titleColor={colors.textInverse}
          {...primaryGradient}
          testID="kit-button-disabled"
        />
        <CustomButton
          height={40}
          onPressed={() => toast('Outline button')}
          title="Sign in with Google"
          titleColor={colors.textPrimary}
          titleFont={Font.semibold}
          color={colors.surface}
          borderColor={colors.separator}
          borderWidth={1}
          leadingImage="assets/google.png"
          leadingImageWidth={18}
          leadingImageHeight={18}
          shadowColor={colors.shade10}
          spreadRadius={0}
          blurRadius={6}
          offset={{ dx: 0, dy: 2 }}
        />
        <CustomButton
          height={40}
          width={160}
          radius={radii.s}
          onPressed={() => toast('Fixed width')}
          title="Fixed width"
          titleColor={colors.textInverse}
          color={colors.navy}
          trailingImage="assets/rightArrowBlack.png"
          trailingImageWidth={6}
          trailingImageHeight={10}
        />
      </Section>

      <Section title="Bars">
        <CustomAppBar
          title="Select Country Code"
          shadow
          expandTitle={false}
          onBack={() => toast('Back')}
          testID="kit-app-bar"
        />
        <CommonCustomAppBar
          title="Topic Challenges with a title long enough to be cut"
          shadow
          expandTitle
          onBack={() => toast('Back')}
          trailing={
            <CustomText text="Done" font={Font.semibold} fontSize={fontSizes.body} color={colors.primary} />
          }
        />
        <View style={styles.dark}>
          <CustomBackButton />
        </View>
      </Section>

      <Section title="Rows">
        <CustomListTile icon="assets/roundChecked.png" iconWidth={20} iconHeight={20}>
          <CustomText text="Yes" font={Font.bold} fontSize={fontSizes.body} color={colors.textPrimary} />
        </CustomListTile>
        <CustomListTile icon="assets/roundUncheck.png" iconWidth={20} iconHeight={20}>
          <CustomText text="No" font={Font.regular} fontSize={fontSizes.body} color={colors.textPrimary} />
        </CustomListTile>
        <CustomMenuItem
          icon="assets/topic_challenge_icon.png"
          iconWidth={24}
          iconHeight={24}
          title="Topic Challenges"
          extraGap={false}
          comingSoon={false}
          onTap={() => toast('Topic Challenges')}
        />
        <CustomMenuItem
          icon="assets/eventsMenu.png"
          iconWidth={20}
          iconHeight={20}
          title="Events"
          extraGap
          comingSoon
        />
        <DashSeparator height={1} color={colors.separator} />
        <CustomNoDataFound {...noDataFoundSizes(false)} />
      </Section>

      <Section title="Pictures">
        <View style={styles.row}>
          <View testID="kit-image-bare" style={styles.tile}>
            <CustomNetworkImage path={KIT_IMAGES.bare} width={80} height={80} testID="kit-bare" />
          </View>
          <View testID="kit-image-full" style={styles.tile}>
            <CustomNetworkImage path={KIT_IMAGES.full} width={80} height={80} testID="kit-full" />
          </View>
          <View testID="kit-image-flaky" style={styles.tile}>
            <CustomNetworkImage path={KIT_IMAGES.flaky} width={80} height={80} testID="kit-flaky" />
          </View>
        </View>
        <View style={styles.row}>
          <CircleImage
            imagePath={KIT_IMAGES.avatar}
            width={60}
            height={60}
            placeholder="assets/profilePlaceHolder.png"
          />
          <CircleImage width={60} height={60} placeholder="assets/profilePlaceHolder.png" />
          <CommonCircleImage />
          <RectangularImage width={80} height={80} placeholder="assets/group_cover_place_holder.webp" />
          <CommonRectangularImage
            width={54}
            height={54}
            radius={2}
            placeholder="assets/profilePlaceHolder.png"
          />
        </View>
      </Section>

      <Section title="Progress">
        <View style={styles.spinnerBox}>
          <CustomProgressIndicator linear={false} centred />
        </View>
        <View style={styles.spinnerBox}>
          <CustomProgressIndicator linear centred />
        </View>
        <CustomProgressIndicator linear centred={false} />
        <CustomRoundedProgressBar
          percentage={share}
          height={50}
          style={new RoundedProgressBarStyle(colors.surface, colors.pollTrack, 1, 0)}
          borderRadius={5}
          chosen={chosen}
          responded
          leading={
            <CustomText
              text="Night shifts"
              font={Font.regular}
              fontSize={fontSizes.body}
              color={colors.textPrimary}
            />
          }
          trailing={
            <CustomText
              text={`${share}%`}
              font={Font.semibold}
              fontSize={fontSizes.body}
              color={colors.textPrimary}
            />
          }
        />
        <CustomButton
          height={40}
          onPressed={() => {
            // Adds 35 and stops at 100, then starts again from 0. From the initial 30 the values
            // run 65, 100, 0, 35, 70, 100, 0. The full value is tested first, because otherwise
            // the cap would hold the bar at 100 for good.
            setShare((s) => (s >= 100 ? 0 : s + 35 > 100 ? 100 : s + 35));
            // React batches this with the update before it, so the new length and the new mark
            // appear in one render.
            setChosen((c) => !c);
          }}
          title="Vote"
          titleColor={colors.textInverse}
          {...primaryGradient}
        />
      </Section>

      <Section title="Text fields">
        <CustomTextField
          label="Email ID * "
          hint="Enter Email ID"
          keyboardType="email-address"
          autofillHints={['email']}
          value={email}
          onChanged={setEmail}
          leftMargin={0}
          rightMargin={0}
          testID="kit-email"
        />
        <CustomTextField
          label="Password * "
          hint="Enter Password"
          autofillHints={['current-password']}
          obscure={hidden}
          value={password}
          onChanged={setPassword}
          trailingIcon={hidden ? 'assets/more_hide.png' : 'assets/eye_open.png'}
          trailingIconWidth={20}
          trailingIconHeight={15}
          onTrailingTap={() => setHidden((h) => !h)}
          leftMargin={0}
          rightMargin={0}
          testID="kit-password"
        />
        <CustomTextField
          label="Degree *"
          hint="Select"
          readOnly
          onTap={() => toast('Picker opened')}
          trailingIcon="assets/dropDown.png"
          trailingIconWidth={8}
          trailingIconHeight={6}
          leftMargin={0}
          rightMargin={0}
        />
        <CustomTextField
          label="Start date"
          hint="Select"
          readOnly
          leadingIcon="assets/calender.png"
          leftMargin={0}
          rightMargin={0}
        />
        <CustomTextField
          label="Summary"
          hint="Type here"
          maxLines={5}
          height={100}
          radius={radii.m}
          topInset={10}
          capitalization="sentences"
          leftMargin={0}
          rightMargin={0}
        />
        <CustomTextField label="Disabled" hint="No input" enabled={false} leftMargin={0} rightMargin={0} />
        <SearchTextField value={search} onChanged={setSearch} />
      </Section>

      <Section title="Linked text">
        <KitLinkedText />
      </Section>

      <Section title="Toasts">
        <CustomButton
          height={40}
          onPressed={() => showToastMessage({ text: 'Saved', color: colors.success })}
          title="Success"
          titleColor={colors.textInverse}
          color={colors.success}
        />
        <CustomButton
          height={40}
          onPressed={() => showToastMessage({ text: 'Something went wrong', color: colors.danger })}
          title="Failure"
          titleColor={colors.textInverse}
          color={colors.danger}
        />
        <CustomButton
          height={40}
          onPressed={() =>
            showToastMessage({ text: 'Copied to Clipboard', color: colors.textMuted, place: 'center' })
          }
          title="Neutral, centre"
          titleColor={colors.textInverse}
          color={colors.neutral}
        />
      </Section>

      <KitPickLists section={Section} />
      <KitMotion section={Section} />

      <Section title="Pages no flow opens">
        <KitRoutePages />
      </Section>

      <Section title={`Pictures (${ASSET_PATHS.length + flagPaths.length})`}>
        <View style={styles.grid} testID="kit-assets">
          {[...ASSET_PATHS, ...flagPaths].map((path) => (
            <View key={path} style={styles.assetCell} testID={`kit-asset:${path}`}>
              <View style={styles.assetBox}>
                <Image
                  source={
                    path.startsWith('flags/')
                      ? flagSource(path)
                      : assetSource(path as (typeof ASSET_PATHS)[number])
                  }
                  resizeMode="contain"
                  style={styles.assetPicture}
                />
              </View>
              <CustomText
                text={path.replace(/^assets\//, '')}
                font={Font.regular}
                fontSize={9}
                color={colors.textPrimary}
                maxLines={2}
              />
            </View>
          ))}
        </View>
      </Section>

      <Section title="Media pages">
        <KitMediaPages />
      </Section>

      <Section title="Provider and selector">
        <CProvider
          type={KitCounterBloc}
          create={() => new KitCounterBloc()}
          builder={() => <KitCounterView />}
        />
      </Section>
    </ScrollView>
  );
  // The scaffold and the scrolling content carry separate test ids, "kit-scaffold" for the frame
  // and "kit-page" for the part that scrolls.
  return (
    <CustomScaffold body={body} backgroundColor={colors.surface} noSafeArea={false} testID="kit-scaffold" />
  );
}

/** A five-item post's media as the media list shows them: pictures with a video fourth. */
export const KIT_MEDIA = [1, 2, 3, 4, 5].map(
  (n) =>
    new PostMedia(
      n === 4
        ? { id: n, media_type: MediaType.video, media_url: 'kit/clip.webm', media_thumbnail: 'kit/clip.jpg' }
        : { id: n, media_type: MediaType.image, media_url: `kit/media-${n}.jpg` },
    ),
);
/**
 * The short link form, with the video id as the path and a start time of 42 seconds in the query.
 * The player is handed the whole link and not a bare id, so this example also exercises the
 * reading of the link.
 */
export const KIT_YOUTUBE_LINK = 'https://youtu.be/aqz-KE-bpKQ?t=42';

/**
 * Shows one button per media page. A press hands that row's page function to the navigator, so
 * these pages need no entry in the route table.
 */
function KitMediaPages() {
  // Each row holds a function and not a ready element, so scrolling past the buttons creates no
  // player or document page. The id serves as both React key and test id and must be unique. The
  // network PDF address is joined without a separator, so the site base address has to end in a
  // slash. The path row has its extension in capitals, which covers a name that a comparison with
  // lower-case "pdf" would miss.
  const pages: [id: string, title: string, page: () => React.ReactElement][] = [
    ['kit-media-list', 'Media list', () => <PostMediaDetailScreen media={KIT_MEDIA} />],
    [
      'kit-pdf-network',
      'PDF from the site',
      () => <PDFScreen source={`${settings.siteBaseUrl}privacy-policy.pdf`} kind={PDFScreenType.Network} />,
    ],
    ['kit-pdf-path', 'Path x.PDF', () => <PDFScreen source="x.PDF" kind={PDFScreenType.Path} />],
    ['kit-youtube', 'YouTube link', () => <YoutubeVideoPlayer url={KIT_YOUTUBE_LINK} />],
    ['kit-single-photo', 'Single photo', () => <SinglePhotoView path={KIT_IMAGES.bare} />],
  ];
  // The row style wraps, so the fixed-width buttons continue on a new line on a narrow screen. The
  // handler discards what pushPage returns and does not wait for the page to close.
  return (
    <View style={styles.row}>
      {pages.map(([id, title, page]) => (
        <CustomButton
          key={id}
          height={36}
          width={150}
          onPressed={() => void appNavigator.pushPage(page)}
          title={title}
          titleColor={colors.textInverse}
          {...primaryGradient}
          testID={id}
        />
      ))}
    </View>
  );
}

/**
 * A component of its own because useBloc has to run below the provider that creates the bloc.
 * KitPage renders that provider, so the same call in KitPage would run above it.
 */
function KitCounterView() {
  // Used only to send events. A press adds "inc", the bloc yields a state with count raised by
  // one, and the selector below passes that number to the builder, which turns "Count 0" into
  // "Count 1".
  const bloc = useBloc(KitCounterBloc);
  // The selector picks the count alone, so the builder receives a plain number and knows nothing
  // of the touches counter.
  return (
    <CSelector
      type={KitCounterBloc}
      selector={(b: KitCounterBloc) => b.state.count}
      builder={(count) => (
        <View style={styles.row}>
          <CustomText text={`Count ${count}`} font={Font.semibold} fontSize={fontSizes.body} />
          <CustomButton
            height={36}
            width={100}
            onPressed={() => bloc.add('inc')}
            title="Add"
            titleColor={colors.textInverse}
            {...primaryGradient}
          />
        </View>
      )}
    />
  );
}

/**
 * Some sizes depend on each other. A tile is 80 by 80, the size given to the network pictures
 * inside it, and its fill marks the place while no picture is drawn. An asset box of 64 with
 * padding 6 on each side leaves 52 by 52 for the picture, which fills it by percentage. The cell
 * is 86 wide, so a caption has 22 more than the box before it wraps. The spinner box has a fixed
 * height because a centred indicator needs a bounded area to be centred in.
 */
const styles = StyleSheet.create({
  page: { paddingBottom: 60 },
  section: { paddingHorizontal: 16, paddingTop: 20 },
  sectionBody: { marginTop: 10, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, flexWrap: 'wrap' },
  tile: { width: 80, height: 80, backgroundColor: colors.fieldFill },
  dark: { backgroundColor: colors.navy, paddingHorizontal: 8 },
  spinnerBox: { height: 60 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  assetCell: { width: 86, alignItems: 'center', gap: 2 },
  // A checkered grey shows white and transparent pictures.
  assetBox: {
    width: 64,
    height: 64,
    padding: 6,
    borderRadius: radii.xs,
    backgroundColor: colors.kit.assetBox,
  },
  assetPicture: { width: '100%', height: '100%' },
});
