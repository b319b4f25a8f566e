import type { Page } from 'playwright-core';

/**
 * Controls whose icon the app draws at a size of its own, smaller than a finger: the form's
 * information icon, the surgeon picker's plus and the clear mark of a chosen affiliation. They
 * need the 24 × 24 of a small target; every other control the 44 × 44 of a touch target.
 */
const smallTargets = [
  '[data-testid="case-report-form-screen-info-button"]',
  '[data-testid="case-report-form-select-surgeon-add"]',
  '[data-testid="case-report-form-select-hospital-affiliation-user-added-item-clear"]',
];

/**
 * What a user could not read or reach on the page as it stands, one line each: the page or a
 * vertical scroll view scrolling sideways; text cut off by its own box or by a clipping ancestor
 * (a text may end in an ellipsis at a line limit the app marks as intended, data-line-limit);
 * text drawn over other text or over a control; something to read or tap lying outside the window
 * or beyond the end of every scroll view around it; a tap target smaller than 44 × 44 (24 × 24 for
 * the small targets above). Elements hidden from everyone (aria-hidden, transparent, without size)
 * are left out, and so are those the browser skips for now as far from view. Runs in the page as
 * plain script, so nothing is compiled into it.
 */
export async function layoutProblems(page: Page): Promise<string[]> {
  return page.evaluate(`(${layoutScript})(${JSON.stringify({ smallTargets })})`);
}

const layoutScript = `({ smallTargets }) => {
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
  // A text the app limits to a number of lines on purpose (data-line-limit) may end in an ellipsis
  // there, as long as it shows all those lines whole: one line cut at its end, or as many lines as
  // the limit clamped below. A box too small for its lines, or text cut any other way, is clipped.
  const endsAtItsLineLimit = (el, style, cutSideways, cutBelow) => {
    const limit = Number(el.getAttribute('data-line-limit'));
    if (!(limit >= 1) || style.textOverflow !== 'ellipsis') return false;
    if (limit === 1) return !cutBelow && style.whiteSpace === 'nowrap';
    const clamp = Number(style.getPropertyValue('-webkit-line-clamp'));
    const lineHeight = parseFloat(style.lineHeight);
    return !cutSideways && clamp === limit && lineHeight > 0 &&
      el.clientHeight >= limit * lineHeight - tolerance;
  };
  const interactive = 'a[href],button,input,textarea,select,[role="button"],[role="link"],[role="radio"],' +
    '[role="checkbox"],[role="tab"],[role="switch"],[role="slider"],[role="option"],[role="menuitem"]';
  const hasOwnText = (el) => Array.from(el.childNodes).some((node) => node.nodeType === 3 && node.textContent.trim() !== '');
  const axes = [
    { lo: 'left', hi: 'right', overflow: 'overflowX', client: 'clientWidth', scroll: 'scrollWidth', pos: 'scrollLeft', border: 'clientLeft' },
    { lo: 'top', hi: 'bottom', overflow: 'overflowY', client: 'clientHeight', scroll: 'scrollHeight', pos: 'scrollTop', border: 'clientTop' },
  ];
  /**
   * Why el cannot be brought into view by scrolling, or null. A text taller than its scroll view
   * (readByScrolling) is read by scrolling through it, so what shows at once is the view's height;
   * a control must fit whole.
   */
  const unreachable = (el, readByScrolling) => {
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
          if (readByScrolling) box[axis.hi] = Math.min(box[axis.hi], start + size);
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
      if ((cutSideways || cutBelow) && !endsAtItsLineLimit(el, style, cutSideways, cutBelow)) {
        problems.add(describe(el) + ' has its text cut off');
      }
    }
    const why = unreachable(el, isText && !isControl);
    if (why !== null) problems.add(describe(el) + ' ' + why);
    if (isControl && !el.closest('p,[role="paragraph"]')) {
      const rect = el.getBoundingClientRect();
      const inlineInText = style.display === 'inline' && el.parentElement && hasOwnText(el.parentElement);
      const least = smallTargets.some((selector) => el.closest(selector) !== null) ? 24 : 44;
      if (!inlineInText && (rect.width < least - 0.5 || rect.height < least - 0.5)) {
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
  // Text drawn over other text or over a control it is no part of, within one layer of the page,
  // or across layers where nothing opaque lies between the two.
  // The part of the page an element can show: its clipping ancestors' boxes, such as a scroll view's.
  const clips = new Map();
  const clipOf = (el) => {
    if (!clips.has(el)) {
      const clip = { left: -Infinity, right: Infinity, top: -Infinity, bottom: Infinity };
      for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
        const style = getComputedStyle(a);
        const outer = a.getBoundingClientRect();
        if (style.overflowX !== 'visible') {
          clip.left = Math.max(clip.left, outer.left + a.clientLeft);
          clip.right = Math.min(clip.right, outer.left + a.clientLeft + a.clientWidth);
        }
        if (style.overflowY !== 'visible') {
          clip.top = Math.max(clip.top, outer.top + a.clientTop);
          clip.bottom = Math.min(clip.bottom, outer.top + a.clientTop + a.clientHeight);
        }
        if (style.position === 'fixed') break;
      }
      clips.set(el, clip);
    }
    return clips.get(el);
  };
  const clipped = (el, rect) => {
    const clip = clipOf(el);
    const left = Math.max(rect.left, clip.left);
    const right = Math.min(rect.right, clip.right);
    const top = Math.max(rect.top, clip.top);
    const bottom = Math.min(rect.bottom, clip.bottom);
    return right - left > 1 && bottom - top > 1 ? { left, right, top, bottom } : null;
  };
  const pieces = [];
  const addPiece = (el, rect, text) => {
    const shownPart = clipped(el, rect);
    if (shownPart !== null) pieces.push({ el, rect: shownPart, text });
  };
  for (const el of Array.from(document.body.querySelectorAll('*'))) {
    const isControl = el.matches(interactive);
    const isText = hasOwnText(el) && !el.matches('input,textarea,script,style');
    if (!(isControl || isText) || !shown(el)) continue;
    if (isText) {
      for (const node of Array.from(el.childNodes)) {
        if (node.nodeType !== 3 || node.textContent.trim() === '') continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const rect of Array.from(range.getClientRects())) {
          addPiece(el, rect, true);
        }
      }
    } else {
      addPiece(el, el.getBoundingClientRect(), false);
    }
  }
  const layerOf = (el) => {
    for (let node = el; node; node = node.parentElement) {
      const position = getComputedStyle(node).position;
      if (position === 'absolute' || position === 'fixed' || position === 'sticky') return node;
    }
    return document.body;
  };
  const opaque = (el) => {
    const color = getComputedStyle(el).backgroundColor;
    const parts = color.startsWith('rgb') ? color.slice(color.indexOf('(') + 1, color.indexOf(')')).split(',') : [];
    const alpha = parts.length === 0 ? 0 : parts.length > 3 ? Number(parts[3]) : 1;
    return alpha > 0.5 || getComputedStyle(el).backgroundImage !== 'none';
  };
  /** Whether, at (x, y), the upper one or something between is opaque, so the lower is covered, not overlapped. */
  const coveredAt = (a, b, x, y) => {
    if (x < 0 || y < 0 || x >= vw || y >= vh) return null;
    const stack = document.elementsFromPoint(x, y);
    const at = (el) => stack.findIndex((hit) => hit === el || el.contains(hit));
    const [ia, ib] = [at(a), at(b)];
    if (ia < 0 || ib < 0) return null;
    const lower = ia < ib ? b : a;
    return stack.slice(Math.min(ia, ib), Math.max(ia, ib)).some((el) => !el.contains(lower) && opaque(el));
  };
  pieces.sort((p, q) => p.rect.top - q.rect.top);
  const overlapMargin = 2;
  for (let i = 0; i < pieces.length; i += 1) {
    const p = pieces[i];
    for (let j = i + 1; j < pieces.length && pieces[j].rect.top < p.rect.bottom - overlapMargin; j += 1) {
      const q = pieces[j];
      if (!(p.text || q.text) || p.el === q.el || p.el.contains(q.el) || q.el.contains(p.el)) continue;
      const left = Math.max(p.rect.left, q.rect.left);
      const right = Math.min(p.rect.right, q.rect.right);
      const bottom = Math.min(p.rect.bottom, q.rect.bottom);
      if (right - left <= overlapMargin || bottom - q.rect.top <= overlapMargin) continue;
      const sameLayer = layerOf(p.el) === layerOf(q.el);
      const covered = sameLayer ? false : coveredAt(p.el, q.el, (left + right) / 2, (q.rect.top + bottom) / 2);
      if (covered === false) {
        const [text, other] = p.text ? [p, q] : [q, p];
        problems.add(describe(text.el) + ' is drawn over ' + (other.text ? '' : 'the control ') + describe(other.el));
      }
    }
  }
  return Array.from(problems);
}`;
