/** A plain button of a sign-in popup's button row. */
export interface SigninPopupButton {
  text: string;
  bold?: boolean;
  click(): void;
}
