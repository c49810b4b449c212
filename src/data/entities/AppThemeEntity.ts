/** The app's colour palette as the app-wide state holds it; a constant, never stored. */
export interface AppThemeEntity {
  readonly id: number;
  readonly name: string;
  readonly accentError: string;
  readonly accentErrorLight: string;
  readonly accentInfo: string;
  readonly neutral0: string;
  readonly neutral1: string;
  readonly neutral2: string;
  readonly neutral5: string;
  readonly neutral6: string;
  readonly neutral7: string;
  readonly neutral8: string;
  readonly neutral9: string;
  readonly primaryBackground: string;
  readonly background: string;
  readonly primaryColor: string;
  readonly primaryLight: string;
  readonly primaryDark: string;
  readonly price: string;
  readonly primaryWarning: string;
  readonly otherBorder: string;
}

const light: AppThemeEntity = Object.freeze({
  id: 1,
  name: "Light Theme",
  accentError: "#F15151",
  accentErrorLight: "#FFF2F2",
  accentInfo: "#FF7A00",
  neutral0: "#04120F",
  neutral1: "#202827",
  neutral2: "#6F7675",
  neutral5: "#9BA09F",
  neutral6: "#CDD0CF",
  neutral7: "#E2E2E2",
  neutral8: "#F0F0F0",
  neutral9: "#FFFFFF",
  primaryBackground: "#F1F8F8",
  background: "#FFFFFF",
  primaryColor: "#00B268",
  primaryLight: "#E4FEF3",
  primaryDark: "#008E53",
  price: "#C42525",
  primaryWarning: "#FFF6E4",
  otherBorder: "#EDEFF5",
});

export const AppThemeEntity = {
  /** The one theme: the light palette (the colour tokens are read from it). */
  light,
} as const;
