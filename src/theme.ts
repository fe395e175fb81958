/**
 * The app's colours, font sizes and corner radii. A view names a colour by what it paints; the value
 * lives here only (lint refuses a colour literal anywhere else). Near shades stay apart: each is drawn
 * as given.
 */
const table = {
  // The brand blue and what is drawn from it.
  primary: '#16BFFF',
  primaryEnd: '#16DFFF',
  primaryBright: '#16C6FF',
  primaryDark: '#0C97CC',
  primaryTrack: 'rgba(22,191,255,0.24)',
  primaryHighlight: 'rgba(22,191,255,0.15)',
  primaryOutline: '#7FD9FF',
  navy: '#103662',
  headerBlue: '#0B5CAD',
  headerShade: 'rgba(11, 58, 102, 0.6)',
  promptBlue: '#1958A2',

  // Text and icon ink.
  textPrimary: '#333333',
  textHeading: '#1C1C1C',
  textTitle: '#1A1A1A',
  textDefault: '#000000',
  textInverse: '#FFFFFF',
  textSecondary: '#7A7A8F',
  textMuted: '#9E9E9E',
  textMeta: '#82808E',
  textName: '#2F2F2F',
  textSubtle: '#7A7A7A',
  textFaint: '#9E9EA2',
  textInactive: '#808080',
  textDetail: '#4A4A4A',
  textSummary: '#666666',
  textUpdated: '#6E6E73',
  textChip: '#323A3A',
  textPale: '#D5D5D5',
  textFaded: '#B0B0B0',
  fieldText: '#232222',
  hint: '#A2A2A2',
  placeholder: '#A5A5B4',
  countText: '#A9A8B4',
  beatEmpty: '#7D7D81',
  emptyStateInk: '#9AA3B7',
  dialogHeading: '#121229',
  dialogText: '#747482',
  bannerTitle: '#1F1F1F',
  link: '#2196F3',
  pinned: '#5FA1FC',
  following: '#0077B5',
  deletedUser: '#FE8F80',

  // Outcomes and calls to action.
  danger: '#F44336',
  destructive: '#E53935',
  success: '#4CAF50',
  neutral: '#9E9E9E',
  highlight: '#FFA216',
  accent: '#FF752D',
  accentWash: 'rgba(255,117,45,0.04)',

  // Surfaces.
  surface: '#FFFFFF',
  surfaceMuted: '#F4F4F4',
  surfacePicked: '#F2F2F2',
  surfaceCool: '#F6F7F9',
  fieldFill: '#F8F8F8',
  bubble: '#F9F9F9',
  unread: '#F1F8FE',
  buttonSecondary: '#E4E6EB',
  switchOff: '#C7CDD1',
  settingTile: '#EEF6FB',
  badgeFill: '#E8F8FF',
  invitationPanel: '#E8F7FF',
  hintFill: '#FFF6E6',
  correctFill: '#E3F6E5',
  correctOption: '#EBF8F5',
  postDetailBackground: '#EFEFEF',
  mediaBackdrop: '#000000',
  mediaDark: '#1E1E1E',
  linkPlaceholder: '#ACCDFF',
  linkCard: '#F6F6F6',
  dot: '#D8D8D8',
  trackRest: '#F5F5F5',
  pollTrack: '#F1F1F1',

  // Lines.
  /** The ring around a field that has the keyboard's focus (at least 3:1 on every surface). */
  focusRing: '#0B5CAD',
  border: '#DDDDDD',
  borderLight: '#E0E0E0',
  borderSoft: '#ECECEC',
  borderGrey: '#CCCCCC',
  divider: '#EEEEEE',
  separator: '#DFDFDF',
  hairline: '#F2EFEF',
  rowDivider: '#F0F0F0',
  listDivider: '#F0F2F8',
  attachmentBorder: '#E5E5E5',

  // Post kinds: the specialization chip and the card tint.
  chip: '#F4F9F9',
  chipArticle: '#E2F1F1',
  chipCase: '#F1EEEA',
  tintCase: '#FFFFF2',
  tintArticle: '#F5FFFF',

  // Reactions.
  reactionBrainy: '#D25F45',
  reactionHugs: '#F6A835',
  reactionMuscleUp: '#DEA171',
  reactionLaugh: '#F4C534',

  // Challenge badges, each a gradient.
  badgeFirstStart: '#596FE8',
  badgeFirstEnd: '#A2A5FF',
  badgeSecondStart: '#EB6597',
  badgeSecondEnd: '#FFC091',
  badgeThirdStart: '#60B1E9',
  badgeThirdEnd: '#3A78D4',

  // Chat.
  chatBackground: '#F4F6FA',
  chatDayChip: '#EEF0F4',
  chatPreview: '#4C5264',
  chatAttachment: '#DDF3FF',
  chatOwnTime: '#ADE9FF',
  chatOwnQuoteBar: '#E68A00',
  chatOtherBubble: '#F1F6FB',
  chatOtherTime: '#BCC5D3',

  // Notification kinds.
  notifyComment: '#18CCA2',
  notifyMedpal: '#8E7AE4',
  notifyBell: '#53656B',

  // Podcasts, flash cards, the tour.
  podcastBackground: '#EEF3FB',
  podcastNavy: '#0B3A66',
  episodeDescription: '#F8FAFF',
  episodeDuration: '#FBFBFB',
  flashCardFill: '#F4F8FF',
  flashCardPanel: '#E8F6FD',
  flashCardText: '#1D2B4F',
  showcaseTip: '#15447A',
  showcaseBackdrop: 'rgba(0,0,0,0.75)',
  showcaseGlass: 'rgba(255,255,255,0.18)',

  // Sign-in partners and the rating dialog.
  partner: '#00809A',
  partnerAction: '#FFC940',
  facebook: '#3577CB',
  linkedIn: '#265E8B',
  rateTitle: '#212121',
  rateMessage: '#424242',
  rateAction: '#00897B',

  // Device surfaces outside the views: the cropper's bar and the video seek bar.
  cropToolbar: '#FF5722',
  videoPlayed: '#FFC107',
  videoHandle: '#FFD740',

  // Shadows, ripples and layers over content, named by opacity.
  shadow: '#000000',
  cardShadow: '#00000017',
  scrim: 'rgba(0,0,0,0.54)',
  shade08: 'rgba(0,0,0,0.08)',
  shade10: 'rgba(0,0,0,0.1)',
  shade12: 'rgba(0,0,0,0.12)',
  shade20: 'rgba(0,0,0,0.2)',
  shade30: 'rgba(0,0,0,0.3)',
  shade40: 'rgba(0,0,0,0.4)',
  shade45: 'rgba(0,0,0,0.45)',
  shade50: 'rgba(0,0,0,0.5)',
  shade56: 'rgba(0,0,0,0.56)',
  shade70: 'rgba(0,0,0,0.7)',
  shade87: 'rgba(0,0,0,0.87)',
  glass30: 'rgba(255,255,255,0.3)',
  glass35: 'rgba(255,255,255,0.35)',
  glass40: 'rgba(255,255,255,0.4)',
  glass50: 'rgba(255,255,255,0.5)',
  glass60: 'rgba(255,255,255,0.6)',

  // The kit pages of development builds.
  kit: {
    bubble: '#E8F0FE',
    text: '#222222',
    date: '#888888',
    faceBorder: '#D6EAF5',
    front: '#E6F7FF',
    back: '#FFF4E0',
    assetBox: '#C9D1DA',
  },
};

/** Box shadows, whose colour is part of the value. */
export const shadows = {
  appBar: '0px 2px 8px 0px rgba(0,0,0,0.05)',
  menu: '0px 4px 10px 0px rgba(0,0,0,0.18)',
  sheet: '0px -2px 8px 0px rgba(0,0,0,0.08)',
  dialog: '0px 3px 5px 0px rgba(0,0,0,0.2)',
  pictureFrame: '0px 3px 7px 4px rgba(0,0,0,0.2)',
  reactionsBox: '0px 2px 5px rgba(0,0,0,0.25)',
  lectureTile: '0px 4px 5px rgba(0,0,0,0.1)',
} as const;

/** The font sizes most text is set in. */
export const fontSizes = {
  caption: 12,
  small: 13,
  body: 14,
  label: 15,
  title: 16,
  heading: 18,
} as const;

/** The corner radii that recur; a one-off radius stays at its view. */
export const radii = {
  xs: 6,
  s: 8,
  m: 10,
  l: 12,
  xl: 14,
  xxl: 20,
} as const;

/** Read-only, and a value types as string (a view may pass any of them where another is the default). */
type Frozen<T> = { readonly [K in keyof T]: T[K] extends string ? string : Frozen<T[K]> };

export const colors: Frozen<typeof table> = table;
