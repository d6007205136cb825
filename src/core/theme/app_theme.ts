/*
 * Turns palette colours, text styles and font faces into two constants built when the module
 * loads: a set of ready values for the app's components and a colour set for the router. The first
 * comes from one builder without inputs, so its content depends only on the imported palette and
 * font helpers. The router's set starts from the library's default and overrides its colours. It
 * reads the palette itself rather than the first constant, so a role that changes in one, such as
 * the page background, has to be changed in the other too.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import { DefaultTheme, type Theme } from 'expo-router';

import { font } from './fonts';
import { palette } from './palette';
import { textOf } from './text_styles';

/** The one light theme: the values the kit's text field, app bar, card, buttons and bars use. */
export interface AppTheme {
  /**
   * Each `on…` colour is meant for content drawn on its partner, such as white on the violet
   * primary. `background` is plain white here, while `scaffoldBackground` is the off-white palette
   * entry, so the two are not interchangeable.
   */
  readonly colors: {
    readonly primary: string;
    readonly onPrimary: string;
    readonly secondary: string;
    readonly onSecondary: string;
    readonly tertiary: string;
    readonly error: string;
    readonly onError: string;
    readonly surface: string;
    readonly onSurface: string;
    readonly background: string;
    readonly onBackground: string;
  };
  /** Page background of every screen. */
  readonly scaffoldBackground: string;
  /**
   * These entries carry family, size and colour but no line height, because `textOf` sets none.
   */
  readonly text: {
    readonly displayLarge: TextStyle;
    readonly headlineMedium: TextStyle;
    readonly titleLarge: TextStyle;
    readonly bodyLarge: TextStyle;
    readonly bodyMedium: TextStyle;
    readonly labelLarge: TextStyle;
  };
  readonly appBar: { readonly background: string; readonly iconColor: string; readonly title: TextStyle; readonly centerTitle: false };
  /**
   * The violet and muted colours appear twice, once on their own and once inside the label styles,
   * so both places must change together.
   */
  readonly bottomBar: {
    readonly background: string;
    readonly selected: string;
    readonly unselected: string;
    readonly selectedLabel: TextStyle;
    readonly unselectedLabel: TextStyle;
  };
  readonly card: ViewStyle;
  /**
   * Loose numbers and colours, not a finished style: the component that draws the field picks
   * `border` or `focusedBorder`. The focused one is 2 wide against 1, so with fixed padding the
   * content moves by 1 on focus unless the component makes up for it.
   */
  readonly textField: {
    readonly background: string;
    readonly labelColor: string;
    readonly hintColor: string;
    readonly paddingHorizontal: number;
    readonly paddingVertical: number;
    readonly radius: number;
    readonly border: { readonly width: number; readonly color: string };
    readonly focusedBorder: { readonly width: number; readonly color: string };
  };
  /**
   * Split in two because React Native text does not take its text style from a surrounding view.
   */
  readonly raisedButton: { readonly container: ViewStyle; readonly label: TextStyle };
  readonly divider: string;
  /**
   * The selected label is white because it sits on the violet indicator.
   */
  readonly tabBar: {
    readonly indicator: ViewStyle;
    readonly selectedLabel: TextStyle;
    readonly unselectedLabel: TextStyle;
  };
}

/**
 * Weights pass through `textOf` or `font`, which turn them into a family name. 900 and 800 give
 * the same face, so `displayLarge` and `headlineMedium` differ only in size, 32 against 24.
 */
function buildTheme(): AppTheme {
  return {
    colors: {
      primary: palette.violet,
      onPrimary: palette.white,
      secondary: palette.lightViolet,
      onSecondary: palette.white,
      tertiary: palette.orange,
      error: palette.red,
      onError: palette.white,
      surface: palette.white,
      onSurface: palette.ink,
      background: palette.white,
      onBackground: palette.black,
    },
    scaffoldBackground: palette.background,
    text: {
      displayLarge: textOf(32, 900, palette.ink),
      headlineMedium: textOf(24, 800, palette.ink),
      titleLarge: textOf(18, 800, palette.ink),
      bodyLarge: textOf(16, 400, palette.ink),
      bodyMedium: textOf(14, 400, palette.muted),
      labelLarge: textOf(14, 700, palette.ink),
    },
    appBar: {
      background: palette.background,
      iconColor: palette.ink,
      title: { fontFamily: font(900), fontSize: 20, color: palette.ink },
      centerTitle: false,
    },
    bottomBar: {
      background: palette.white,
      selected: palette.violet,
      unselected: palette.muted,
      selectedLabel: textOf(11, 700, palette.violet),
      unselectedLabel: textOf(11, 400, palette.muted),
    },
    card: {
      backgroundColor: palette.white,
      borderRadius: 28,
      borderWidth: 1,
      borderColor: palette.hairline,
    },
    textField: {
      background: palette.white,
      labelColor: palette.muted,
      hintColor: palette.muted,
      paddingHorizontal: 18,
      paddingVertical: 16,
      radius: 24,
      border: { width: 1, color: palette.hairline },
      focusedBorder: { width: 2, color: palette.violet },
    },
    raisedButton: {
      container: {
        backgroundColor: palette.violet,
        borderRadius: 40,
        paddingHorizontal: 28,
        paddingVertical: 16,
      },
      label: textOf(15, 800, palette.white),
    },
    divider: palette.hairline,
    tabBar: {
      indicator: { backgroundColor: palette.violet, borderRadius: 20 },
      selectedLabel: textOf(13, 800, palette.white),
      unselectedLabel: textOf(13, 600, palette.muted),
    },
  };
}

/** The application's only theme; nothing in it changes at run time. */
export const appTheme: AppTheme = Object.freeze(buildTheme());

/** The router's theme: page background, primary, bars and borders of [appTheme]. */
export const appNavigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: palette.violet,
    background: palette.background,
    card: palette.background,
    text: palette.ink,
    border: palette.hairline,
    notification: palette.red,
  },
};
