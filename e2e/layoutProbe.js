// Runs inside the page (layoutCheck.ts evaluates this file's text, then calls layoutFaults):
// lists what does not fit the window, each fault naming its element and what overflowed.
// Plain browser JavaScript, so nothing is added to it on the way into the page.

// eslint-disable-next-line no-unused-vars
function layoutFaults(limit) {
  const TOLERANCE = 1;
  const faults = [];
  const add = (text) => {
    if (faults.length < limit) faults.push(text);
    else faults.overflowed = (faults.overflowed || 0) + 1;
  };

  const shown = (el) =>
    el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) &&
    el.getBoundingClientRect().width > 0 &&
    el.getBoundingClientRect().height > 0;

  const quote = (text) => {
    const flat = (text || '').trim().replace(/\s+/g, ' ');
    return flat.length > 40 ? `"${flat.slice(0, 39)}…"` : `"${flat}"`;
  };

  const describe = (el, { withText = true } = {}) => {
    const role = el.getAttribute('role') || el.tagName.toLowerCase();
    const label = withText ? el.getAttribute('aria-label') || el.getAttribute('placeholder') || el.innerText || '' : '';
    let text = label.trim() ? `${role} ${quote(label)}` : role;
    const id = el.getAttribute('data-testid');
    if (id) text += ` [data-testid="${id}"]`;
    else {
      const holder = el.parentElement && el.parentElement.closest('[data-testid]');
      if (holder) text += ` inside [data-testid="${holder.getAttribute('data-testid')}"]`;
    }
    return text;
  };

  const box = (r) =>
    `x ${Math.round(r.left)}–${Math.round(r.right)}, y ${Math.round(r.top)}–${Math.round(r.bottom)}`;

  const scrollsSideways = (el) => {
    const overflow = getComputedStyle(el).overflowX;
    return overflow === 'auto' || overflow === 'scroll';
  };

  // The nearest ancestor that clips sideways, or null for the window itself.
  const clipOf = (el) => {
    for (let a = el.parentElement; a && a !== document.documentElement; a = a.parentElement) {
      if (getComputedStyle(a).overflowX !== 'visible') return a;
    }
    return null;
  };

  const windowWidth = document.documentElement.clientWidth;
  const all = Array.from(document.body.querySelectorAll('*')).filter(
    (el) => !['SCRIPT', 'STYLE', 'NOSCRIPT', 'TEMPLATE'].includes(el.tagName) && !el.closest('svg > *'),
  );

  // 1. Boxes that stick out at a side: past the window, or past the box that clips them (a
  //    vertical scroll view hides what sticks out, and shifts sideways when a field inside is
  //    focused). Content of a sideways scroller (a pager) may lie outside it by design.
  const reported = new Set();
  const insideReported = (el) => {
    for (let a = el.parentElement; a; a = a.parentElement) if (reported.has(a)) return true;
    return false;
  };
  for (const el of all) {
    if (!shown(el)) continue;
    const clip = clipOf(el);
    if (clip && scrollsSideways(clip)) continue;
    const r = el.getBoundingClientRect();
    const bounds = clip ? clip.getBoundingClientRect() : { left: 0, right: windowWidth };
    const left = bounds.left - r.left;
    const right = r.right - bounds.right;
    if (left <= TOLERANCE && right <= TOLERANCE) continue;
    if (insideReported(el)) continue;
    reported.add(el);
    const where = clip ? `its clipping box ${describe(clip, { withText: false })} (${box(bounds)})` : `the ${windowWidth} px window`;
    const sides = [right > TOLERANCE ? `${Math.round(right)} px at the right` : '', left > TOLERANCE ? `${Math.round(left)} px at the left` : '']
      .filter(Boolean)
      .join(' and ');
    add(`${describe(el)} (${Math.round(r.width)} px wide, ${box(r)}) sticks out of ${where} by ${sides}`);
  }

  // 2. Text that does not stay inside the button, link, check box, picker or other control
  //    holding it: cut off by its own box (an ellipsis, a clipped line) or spilling over the
  //    control's edges onto what lies around it.
  const CONTROLS =
    '[role="button"],[role="link"],[role="checkbox"],[role="switch"],[role="combobox"],[role="menuitem"],' +
    '[role="option"],[role="radio"],[role="tab"],button,a[href],[tabindex="0"]';
  const ownText = (el) =>
    Array.from(el.childNodes)
      .filter((n) => n.nodeType === Node.TEXT_NODE)
      .map((n) => n.textContent)
      .join('');
  const scrolls = (el) => {
    const style = getComputedStyle(el);
    return ['auto', 'scroll'].includes(style.overflowX) || ['auto', 'scroll'].includes(style.overflowY);
  };
  // A tile that shows only the first lines of its texts on purpose (a line clamp) is no fault
  // when its accessible name carries them whole; a clamped label without that still is.
  const clampedOnPurpose = (el, control, text) => {
    const clamp = getComputedStyle(el).webkitLineClamp;
    if (!clamp || clamp === 'none') return false;
    return (control.getAttribute('aria-label') || '').includes(text.trim());
  };
  for (const control of document.querySelectorAll(CONTROLS)) {
    // A focusable scroll window holds more text than it shows, by design.
    if (!shown(control) || scrolls(control)) continue;
    const r = control.getBoundingClientRect();
    const cut = new Set();
    for (const el of [control, ...control.querySelectorAll('*')]) {
      const text = ownText(el);
      if (!text.trim() || !shown(el)) continue;
      const style = getComputedStyle(el);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      if (clampedOnPurpose(el, control, text)) {
        cut.add(el);
        continue;
      }
      if (el.scrollWidth > el.clientWidth + TOLERANCE || el.scrollHeight > el.clientHeight + TOLERANCE) {
        cut.add(el);
        add(
          `text ${quote(text)} is cut off inside ${describe(control)}: ${el.scrollWidth}×${el.scrollHeight} px of text ` +
            `in a ${el.clientWidth}×${el.clientHeight} px box`,
        );
      }
    }
    const walker = document.createTreeWalker(control, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent.trim() || !node.parentElement || cut.has(node.parentElement)) continue;
      if (!shown(node.parentElement)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const lines = Array.from(range.getClientRects()).filter((line) => line.width > 0);
      if (lines.length === 0) continue;
      const text = {
        left: Math.min(...lines.map((l) => l.left)),
        right: Math.max(...lines.map((l) => l.right)),
        top: Math.min(...lines.map((l) => l.top)),
        bottom: Math.max(...lines.map((l) => l.bottom)),
      };
      const over = [
        ['right', text.right - r.right],
        ['left', r.left - text.left],
        ['bottom', text.bottom - r.bottom],
        ['top', r.top - text.top],
      ].filter(([, by]) => by > TOLERANCE);
      if (over.length === 0) continue;
      add(
        `text ${quote(node.textContent)} overflows ${describe(control)} by ` +
          `${over.map(([side, by]) => `${Math.round(by)} px at the ${side}`).join(' and ')} ` +
          `(${lines.length} line${lines.length === 1 ? '' : 's'}; control ${box(r)}, text ${box(text)})`,
      );
    }
  }

  // 3. Placeholders wider than the text field that shows them.
  const context = document.createElement('canvas').getContext('2d');
  for (const input of document.querySelectorAll('input')) {
    if (!shown(input) || input.value || !input.placeholder) continue;
    const style = getComputedStyle(input);
    context.font = style.font;
    const needed = context.measureText(input.placeholder).width;
    const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    if (needed > room + TOLERANCE) {
      add(`placeholder ${quote(input.placeholder)} of ${describe(input)} needs ${Math.round(needed)} px; the field has ${Math.round(room)} px`);
    }
  }

  if (faults.overflowed) faults.push(`… and ${faults.overflowed} more`);
  return Array.from(faults);
}
