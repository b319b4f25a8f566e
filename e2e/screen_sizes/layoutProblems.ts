import type { Page } from 'playwright-core';

/**
 * What a user could not read or reach on the page as it stands, one line each: the page or a
 * vertical scroll view scrolling sideways; text cut off by its own box or by a clipping ancestor;
 * something to read or tap lying outside the window or beyond the end of every scroll view around
 * it; a tap target smaller than 24 × 24. Elements hidden from everyone (aria-hidden, transparent,
 * without size) are left out, and so are those the browser skips for now as far from view. Runs in the page as plain script, so nothing is compiled into it.
 */
export async function layoutProblems(page: Page): Promise<string[]> {
  return page.evaluate(layoutScript);
}

const layoutScript = `(() => {
  const problems = new Set();
  const vw = window.innerWidth;
  const vh = window.innerHeight;
  const tolerance = 1;
  const describe = (el) => {
    const keyed = el.closest('[data-testid]');
    const label = (el.getAttribute('aria-label') || el.textContent || '').trim().replace(/\\s+/g, ' ').slice(0, 40);
    return (keyed ? keyed.getAttribute('data-testid') : el.tagName.toLowerCase()) + (label ? ' "' + label + '"' : '');
  };
  const root = document.scrollingElement || document.documentElement;
  if (root.scrollWidth > vw + tolerance) {
    problems.add('the page scrolls sideways: ' + root.scrollWidth + ' wide in a ' + vw + ' window');
  }
  const shown = (el) => {
    const rect = el.getBoundingClientRect();
    if (rect.width < 1 || rect.height < 1 || el.closest('[aria-hidden="true"]')) return false;
    // Cards the browser has not laid out yet, being far from view, are checked once they are near.
    if (typeof el.checkVisibility === 'function' && !el.checkVisibility({ contentVisibilityAuto: true })) return false;
    for (let node = el; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.visibility === 'hidden' || Number(style.opacity) < 0.01) return false;
    }
    return true;
  };
  const interactive = 'a[href],button,input,textarea,select,[role="button"],[role="link"],[role="radio"],' +
    '[role="checkbox"],[role="tab"],[role="switch"],[role="slider"],[role="option"],[role="menuitem"]';
  const hasOwnText = (el) => Array.from(el.childNodes).some((node) => node.nodeType === 3 && node.textContent.trim() !== '');
  const axes = [
    { lo: 'left', hi: 'right', overflow: 'overflowX', client: 'clientWidth', scroll: 'scrollWidth', pos: 'scrollLeft', border: 'clientLeft' },
    { lo: 'top', hi: 'bottom', overflow: 'overflowY', client: 'clientHeight', scroll: 'scrollHeight', pos: 'scrollTop', border: 'clientTop' },
  ];
  /** Why el cannot be brought into view by scrolling, or null. */
  const unreachable = (el) => {
    const rect = el.getBoundingClientRect();
    const box = { left: rect.left, right: rect.right, top: rect.top, bottom: rect.bottom };
    let fixed = getComputedStyle(el).position === 'fixed';
    for (let a = el.parentElement; a && a !== document.body && a !== document.documentElement && !fixed; a = a.parentElement) {
      const style = getComputedStyle(a);
      const outer = a.getBoundingClientRect();
      for (const axis of axes) {
        const overflow = style[axis.overflow];
        if (overflow === 'visible') continue;
        const start = outer[axis.lo] + a[axis.border];
        const size = a[axis.client];
        if (overflow === 'auto' || overflow === 'scroll') {
          const contentStart = start - a[axis.pos];
          const contentEnd = contentStart + a[axis.scroll];
          if (box[axis.lo] < contentStart - tolerance || box[axis.hi] > contentEnd + tolerance) {
            return 'lies beyond the end of its scroll view ' + describe(a);
          }
          // Where scrolling this view would bring it.
          let shift = 0;
          if (box[axis.hi] - box[axis.lo] <= size) {
            if (box[axis.lo] < start) shift = start - box[axis.lo];
            else if (box[axis.hi] > start + size) shift = start + size - box[axis.hi];
          } else {
            shift = start - box[axis.lo];
          }
          box[axis.lo] += shift;
          box[axis.hi] += shift;
        } else if (box[axis.lo] < start - tolerance || box[axis.hi] > start + size + tolerance) {
          return 'is cut off by ' + describe(a);
        }
      }
      fixed = style.position === 'fixed';
    }
    if (box.left < -tolerance || box.right > vw + tolerance) return 'lies outside the window sideways';
    const pageScrolls = !fixed && root.scrollHeight > vh + tolerance && getComputedStyle(root).overflowY !== 'hidden';
    const top = pageScrolls ? -root.scrollTop : 0;
    const bottom = pageScrolls ? root.scrollHeight - root.scrollTop : vh;
    if (box.top < top - tolerance || box.bottom > bottom + tolerance) return 'lies outside the window';
    return null;
  };
  for (const el of Array.from(document.body.querySelectorAll('*'))) {
    const isControl = el.matches(interactive);
    const isText = hasOwnText(el) && !el.matches('input,textarea,script,style');
    if (!(isControl || isText) || !shown(el)) continue;
    const style = getComputedStyle(el);
    if (style.overflowY === 'auto' || style.overflowY === 'scroll') {
      if (style.overflowX !== 'auto' && style.overflowX !== 'scroll' && el.scrollWidth > el.clientWidth + tolerance) {
        problems.add(describe(el) + ' is wider than its scroll view');
      }
    }
    if (isText && el.clientWidth > 0) {
      const cutSideways = style.overflowX !== 'visible' && el.scrollWidth > el.clientWidth + tolerance;
      const cutBelow = style.overflowY !== 'visible' && style.overflowY !== 'auto' && style.overflowY !== 'scroll' &&
        el.scrollHeight > el.clientHeight + tolerance;
      if (cutSideways || cutBelow) problems.add(describe(el) + ' has its text cut off');
    }
    const why = unreachable(el);
    if (why !== null) problems.add(describe(el) + ' ' + why);
    if (isControl && !el.closest('p,[role="paragraph"]')) {
      const rect = el.getBoundingClientRect();
      const inlineInText = style.display === 'inline' && el.parentElement && hasOwnText(el.parentElement);
      if (!inlineInText && (rect.width < 24 - 0.5 || rect.height < 24 - 0.5)) {
        problems.add(describe(el) + ' is a tap target of ' + Math.round(rect.width) + ' × ' + Math.round(rect.height));
      }
    }
  }
  // Vertical scroll views that scroll sideways, whatever they hold.
  for (const el of Array.from(document.body.querySelectorAll('*'))) {
    const style = getComputedStyle(el);
    const vertical = style.overflowY === 'auto' || style.overflowY === 'scroll';
    const sideways = style.overflowX === 'auto' || style.overflowX === 'scroll';
    if (vertical && sideways && el.scrollWidth > el.clientWidth + tolerance && el.scrollHeight > el.clientHeight + tolerance && shown(el)) {
      problems.add(describe(el) + ' scrolls sideways as well as down');
    }
  }
  return Array.from(problems);
})()`;
