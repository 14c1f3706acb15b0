import { Config, isSandboxBuild } from '../../../app/config';
import { trustedOrigin } from '../../../platform/webview/origin';

/** The education site's origin, from the build setting of its address. */
export function educationSiteOrigin(site: string = Config.YAVO_EDU_URL): string | null {
  try {
    return new URL(site).origin;
  } catch {
    return null;
  }
}

/**
 * The origin a page may load from inside the view: an https page (the loopback sandbox in sandbox
 * builds) of the education site, or the link of an item of the operator's feed. Anything else is
 * null and goes to the system browser.
 */
export function articleOrigin(
  url: unknown,
  feedLinks: readonly string[] = [],
  site: string | null = educationSiteOrigin(),
  sandboxBuild: boolean = isSandboxBuild(),
): string | null {
  if (typeof url !== 'string') return null;
  const origin = trustedOrigin(url, sandboxBuild);
  if (origin == null) return null;
  return origin === site || feedLinks.includes(url) ? origin : null;
}

/** Recolours an article page for dark mode. */
export const DARK_PAGE_SCRIPT = `(function () {
  document.body.style.backgroundColor = 'black';
  document.querySelectorAll('span, strong, p, li, ul').forEach(function (el) { el.style.color = 'white'; });
  document.querySelectorAll('a.btn-light').forEach(function (el) { el.style.backgroundColor = 'black'; });
  var comment = document.querySelector('.alert.alert-comment.mt-2.mb-5');
  if (comment) comment.style.backgroundColor = 'black';
  var heading = document.querySelector('h3.mb-3');
  if (heading) heading.style.color = 'white';
})();
true;`;
