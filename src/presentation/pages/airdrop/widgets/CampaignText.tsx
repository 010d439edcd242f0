// Direction controls in a backend text could reorder what is shown around it; they are dropped.
const directionControls = /[\u202A-\u202E\u2066-\u2069]/g;

/** A text named by the backend, shown isolated from the text around it, never as markup. */
export function CampaignText({ text }: { text: string }) {
  return <bdi>{text.replace(directionControls, '')}</bdi>;
}
