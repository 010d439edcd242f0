// Case-sensitive; "." stops at a line break. The label is the text between the first "(" and the next ")";
// the link ends at the first character outside an address (a space, a parenthesis, a comma, a quote).
const labelPattern = /\((.*?)\)/;
const linkPattern = /(http|https):\/\/([\w.]+)\.([a-z]{2,6}\b([-a-zA-Z0-9@:%_+.~#?&/=]*)?)/;

export interface AirdropButton {
  label: string;
  link: string;
}

/**
 * The one button of a campaign, found in its "buttons_text": the label and the link are searched apart, so
 * either may come first or the link may stand inside the parentheses. Without both there is no button.
 */
export function airdropButton(buttonsText: string | undefined): AirdropButton | undefined {
  if (buttonsText === undefined) return undefined;
  const label = labelPattern.exec(buttonsText)?.[1];
  const link = linkPattern.exec(buttonsText)?.[0];
  if (label === undefined || label.trim() === '' || link === undefined) return undefined;
  return { label, link };
}
