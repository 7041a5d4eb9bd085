import { LINK_COPIED, showNotice } from './notice';

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

// For browsers without the asynchronous clipboard or without its permission.
function copyWithSelection(text: string): boolean {
  if (typeof document === 'undefined' || !document.body) return false;
  const previous = document.activeElement as HTMLElement | null;
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.top = '0';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  let copied = false;
  try {
    copied = document.execCommand('copy');
  } catch {
    copied = false;
  } finally {
    area.remove();
    previous?.focus?.();
  }
  return copied;
}

async function copyText(text: string): Promise<boolean> {
  const clipboard = typeof navigator !== 'undefined' ? navigator.clipboard : undefined;
  if (clipboard && typeof clipboard.writeText === 'function') {
    try {
      await clipboard.writeText(text);
      return true;
    } catch {
      // Denied or not focused: try the older way.
    }
  }
  return copyWithSelection(text);
}

/**
 * The browser's share sheet where there is one (phones); elsewhere the link is
 * copied and a short notice says so, so that Share is never a dead button.
 */
export async function shareLink(link: string): Promise<void> {
  if (link === '') return;
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    try {
      await navigator.share({ text: link });
      return;
    } catch (error) {
      // The reader closed the sheet: respect that. Any other failure falls back to copying.
      if (isAbort(error)) return;
    }
  }
  if (await copyText(link)) showNotice(LINK_COPIED);
}
