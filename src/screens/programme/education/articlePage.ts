import { isSandboxBuild } from '../../../app/config';
import { trustedOrigin } from '../../../platform/webview/origin';

/** The origin an article page may load from: its own when https (the loopback sandbox in sandbox builds). */
export function articleOrigin(url: unknown, sandboxBuild: boolean = isSandboxBuild()): string | null {
  return typeof url === 'string' ? trustedOrigin(url, sandboxBuild) : null;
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
