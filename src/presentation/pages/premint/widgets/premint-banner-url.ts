import { joinUrl } from '../../../../app/core/utils/join-url';

/**
 * The address of a campaign's image on the media host, its path trimmed; null (the question mark) when it
 * has none ("", " ", absent) or the path would lead off the host.
 */
export function premintBannerUrl(banner: string | undefined, mediaUrl: string): string | null {
  const path = banner?.trim();
  return path ? joinUrl(mediaUrl, path) : null;
}
