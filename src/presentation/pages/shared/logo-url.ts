import { assetUrl } from '../../../app/core/utils/asset-url';

const questionMark = 'assets/images/svg/question.svg';

/** A token's logo address; a missing or blank one shows the question mark. */
export function logoUrl(logo: string | undefined): string {
  const trimmed = logo?.trim();
  return trimmed ? trimmed : assetUrl(questionMark);
}
