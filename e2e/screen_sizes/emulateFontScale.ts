import type { Page } from 'playwright-core';

/**
 * Makes the page draw its text as a phone does at the text size setting `fontScale`, before the app
 * starts. A browser reports no font scale, but a phone multiplies the font size and line height of
 * every text that allows scaling by it; texts that keep their own bounds carry them as
 * data-font-scale-min and data-font-scale-max and are scaled within them, as on the phone. Every
 * font size and line height in pixels is multiplied, both in the style sheets (whose rules the app
 * adds as it goes) and on the elements' own styles (as they appear and change), so inherited
 * sizes follow. Text drawn in pictures (SVG) keeps its size, as on a phone.
 */
export async function emulateFontScale(page: Page, fontScale: number): Promise<void> {
  await page.addInitScript({ content: `(${fontScaleScript})(${JSON.stringify(fontScale)});` });
}

// Plain script run in the page, so nothing is compiled into it.
const fontScaleScript = `(factor) => {
  const properties = ['font-size', 'line-height'];
  const scaled = (value, by) => {
    const px = /^(-?[0-9.]+)px$/.exec(value);
    return px === null ? null : Number(px[1]) * by + 'px';
  };
  const scaleDeclarations = (style, by) => {
    for (const property of properties) {
      const value = scaled(style.getPropertyValue(property), by);
      if (value !== null) style.setProperty(property, value, style.getPropertyPriority(property));
    }
  };

  // Style sheet rules, each once: those there at the start and every one inserted later.
  const scaledRules = new WeakSet();
  const scaleRule = (rule) => {
    if (scaledRules.has(rule)) return;
    scaledRules.add(rule);
    if (rule.style) scaleDeclarations(rule.style, factor);
    if (rule.cssRules) for (const inner of Array.from(rule.cssRules)) scaleRule(inner);
  };
  const rulesSeen = new WeakMap();
  const scaleSheets = () => {
    for (const sheet of Array.from(document.styleSheets)) {
      try {
        if (rulesSeen.get(sheet) === sheet.cssRules.length) continue;
        for (const rule of Array.from(sheet.cssRules)) scaleRule(rule);
        rulesSeen.set(sheet, sheet.cssRules.length);
      } catch (error) {
        // A sheet from another origin cannot be read; the app has none.
      }
    }
  };
  const insertRule = CSSStyleSheet.prototype.insertRule;
  CSSStyleSheet.prototype.insertRule = function (text, index) {
    const at = insertRule.call(this, text, index);
    scaleRule(this.cssRules[at]);
    return at;
  };

  // The factor an element's own sizes take: the device's, or within its text's bounds.
  const factorOf = (element) => {
    const bounded = element.closest('[data-font-scale-max]');
    if (bounded === null) return factor;
    const min = Number(bounded.getAttribute('data-font-scale-min'));
    const max = Number(bounded.getAttribute('data-font-scale-max'));
    return Math.min(max, Math.max(min, factor));
  };
  // What this script last wrote on each element, to tell the app's own changes from its own.
  const written = new WeakMap();
  const scaleElement = (element) => {
    // Pictures keep their size: a phone does not scale text drawn in an SVG either.
    if (element instanceof SVGElement) return;
    const own = written.get(element) || {};
    const by = factorOf(element);
    const bounded = element.hasAttribute('data-font-scale-max');
    for (const property of properties) {
      const value = element.style.getPropertyValue(property);
      if (value !== '' && value === own[property]) continue;
      let next = null;
      if (value !== '') {
        next = scaled(value, by);
      } else if (bounded && by !== factor && own[property] === undefined) {
        // A bounded text sized by a rule, which was scaled in full: its own style undoes that.
        next = scaled(getComputedStyle(element).getPropertyValue(property), by / factor);
      }
      if (next !== null) {
        element.style.setProperty(property, next);
        // As the browser writes it back, which rounds.
        own[property] = element.style.getPropertyValue(property);
      }
    }
    written.set(element, own);
  };
  const scaleTree = (root) => {
    if (root.nodeType !== 1) return;
    scaleElement(root);
    for (const element of Array.from(root.querySelectorAll('*'))) scaleElement(element);
  };

  new MutationObserver((records) => {
    scaleSheets();
    for (const record of records) {
      if (record.type === 'attributes') scaleElement(record.target);
      for (const node of Array.from(record.addedNodes)) scaleTree(node);
    }
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['style'] });
}`;
