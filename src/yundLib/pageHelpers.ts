/**
 * Inserts elements into the page, sends cross-origin requests and changes inline styles. A press
 * handler is registered under an id: its start listener first passes a lock that keeps to one
 * event type, then runs the callback and may start a repeat timer, which the stop listener clears.
 * Listener pairs, locks and the timer are fields of the instance, so a handler must be registered
 * and cancelled on the same object. The style methods keep no such state and write straight to the
 * element.
 */
type Listener = (event: Event) => void;
type StyleMap = Record<string, string>;
/** What both request forms offer; the older cross-domain one has no headers. */
type Request = {
  open(method: string, url: string, async?: boolean): void;
  setRequestHeader?(name: string, value: string): void;
  send(): void;
  onload: unknown;
  onerror: unknown;
  ontimeout: unknown;
};

const FADE_STEP_MS = 50;

function setStyles(element: HTMLElement, styles: StyleMap): void {
  // The cast allows plain string keys. Names are in script form, such as webkitTransform; one the
  // web view does not know becomes an ordinary property of the style object and changes nothing on
  // screen.
  const style = element.style as unknown as Record<string, string>;
  for (const [key, value] of Object.entries(styles)) style[key] = value;
}

/**
 * The shell's small page helpers: inserting scripts and elements, a cross-origin request, one locked
 * press handler over touch and mouse, fades, and style setters that also write the prefixed forms.
 */
export default class PageHelpers {
  /** Press and release event names per emulated kind, index for index. */
  eventStarters: Record<string, string[]> = { click: ['touchstart', 'mousedown'], release: ['touchend', 'mouseup'] };
  /**
   * Empty for release: its callback runs from the start listener, and no later event closes it.
   */
  eventStoppers: Record<string, string[]> = { click: ['touchend', 'mouseup'], release: [] };
  /**
   * Keeps the very function objects that were added, since removeEventListener matches by
   * identity. A second registration under the same id replaces the pair, so each live handler
   * needs its own id.
   */
  handlerStack: Record<string, { starter: Listener; stopper: Listener }> = {};
  eventLock: Record<string, string> = {};
  /**
   * One slot shared by all handlers: a stop event from any of them ends the pending repeat.
   */
  eventStack: ReturnType<typeof setTimeout> | null = null;
  eventPressDelay = 500;

  loadScriptFile(url: string, where?: string): void {
    const script = document.createElement('script');
    script.type = 'text/javascript';
    script.src = url;
    this.placeIn(document.getElementsByTagName('head')[0] as HTMLElement, script, where);
  }

  loadFileInPage(tag: string, parentTag: string, attributes: Record<string, string>, where?: string): void {
    const element = document.createElement(tag);
    for (const key of Object.keys(attributes)) element.setAttribute(key, attributes[key] as string);
    this.placeIn(document.getElementsByTagName(parentTag)[0] as HTMLElement, element, where);
  }

  /** Appended at the end of the parent, or before its first child for "first". */
  private placeIn(parent: HTMLElement, element: HTMLElement, where?: string): void {
    parent.appendChild(element);
    // In an empty parent the appended element is already first. Otherwise insertBefore moves the
    // same node, it does not copy it: a, b, new becomes new, a, b.
    if (where === 'first' && parent.firstChild !== element) parent.insertBefore(element, parent.firstChild);
  }

  /** Sends a request without credentials; false when the web view offers no cross-origin request. */
  createRemoteRequest(url: string, method: string, onSuccess: () => void, onError: () => void): boolean {
    const w = globalThis as unknown as { XMLHttpRequest?: typeof XMLHttpRequest; XDomainRequest?: new () => Request };
    let request: Request | null = null;
    if (typeof w.XMLHttpRequest === 'function') {
      const xhr = new w.XMLHttpRequest();
      // An XMLHttpRequest without this property cannot go cross-origin, so it is passed over and
      // the older form below gets its turn.
      if ('withCredentials' in xhr) {
        xhr.open(method, url, true);
        request = xhr as unknown as Request;
      }
    }
    if (!request && typeof w.XDomainRequest === 'function') {
      request = new w.XDomainRequest();
      request.open(method, url);
    }
    if (!request) return false;
    // A safelisted header: the request needs no preflight.
    request.setRequestHeader?.('Content-Type', 'text/plain;charset=UTF-8');
    // With XMLHttpRequest, load fires for any HTTP status, 404 included, so onSuccess means that
    // an answer came, not that it was a good one.
    request.onload = onSuccess;
    request.onerror = onError;
    request.ontimeout = onError;
    request.send();
    // True says only that the request was sent; the outcome arrives later through the callbacks.
    return true;
  }

  emulateSingleEvent(
    element: HTMLElement,
    kind: string,
    handlerId: string,
    callback: ((event: Event) => void) | null,
    repeatMs: number,
  ): void {
    const starter: Listener = (event) => this.eventStarter(event, handlerId, callback, repeatMs);
    const stopper: Listener = (event) => this.eventStopper(event, handlerId);
    this.handlerStack[handlerId] = { starter, stopper };
    for (const name of this.eventStarters[kind] ?? []) element.addEventListener(name, starter);
    for (const name of this.eventStoppers[kind] ?? []) element.addEventListener(name, stopper);
  }

  cancelSingleEvent(element: HTMLElement, kind: string, handlerId: string): void {
    // Needs the element and kind used at registration, as the kind picks the event names to
    // remove. An unknown id does nothing.
    const pair = this.handlerStack[handlerId];
    if (!pair) return;
    for (const name of this.eventStarters[kind] ?? []) element.removeEventListener(name, pair.starter);
    for (const name of this.eventStoppers[kind] ?? []) element.removeEventListener(name, pair.stopper);
  }

  eventStarter(event: Event, handlerId: string, callback: ((event: Event) => void) | null, repeatMs: number): void {
    // A web view may follow a touch with mouse events. If touchstart came first, the lock holds
    // that type and the later mousedown returns here, so one tap runs the callback once.
    if (!this.getEventLock(event, handlerId)) return;
    if (typeof callback !== 'function') return;
    callback(event);
    // A repeatMs of -1 means a single run. With 200, the callback runs at once, then after about
    // 200 ms, 400 ms and so on, with the same event object, and each wait starts only after the
    // callback returns.
    if (repeatMs > -1) {
      const again = () => {
        callback(event);
        this.eventStack = setTimeout(again, repeatMs);
      };
      this.eventStack = setTimeout(again, repeatMs);
    }
  }

  eventStopper(_event: Event, _handlerId: string): void {
    if (this.eventStack !== null) clearTimeout(this.eventStack);
    this.eventStack = null;
  }

  /** The first event type seen for a handler fixes it; later events of another type are refused. */
  getEventLock(event: Event, handlerId: string): boolean {
    const locked = this.eventLock[handlerId];
    if (locked === undefined) {
      this.eventLock[handlerId] = event.type;
      return true;
    }
    return locked === event.type;
  }

  fadeIn(element: HTMLElement | null | undefined, ms?: number): void {
    if (!element) return;
    setStyles(element, { opacity: '0', filter: 'alpha(opacity=0)', display: 'inline-block', visibility: 'visible' });
    // A missing or zero duration shows the element at once and keeps the division below from a
    // zero divisor.
    if (!ms) {
      setStyles(element, { opacity: '1', filter: 'alpha(opacity=100)' });
      return;
    }
    let opacity = 0;
    const timer = setInterval(() => {
      // With ms = 200 each tick adds 50 / 200 = 0.25, so the fourth tick reaches 1 and stops the
      // timer.
      opacity += FADE_STEP_MS / ms;
      if (opacity >= 1) {
        element.style.opacity = '1';
        clearInterval(timer);
        return;
      }
      setStyles(element, { opacity: String(opacity), filter: `alpha(opacity=${Math.round(opacity * 100)})` });
    }, FADE_STEP_MS);
  }

  fadeOut(element: HTMLElement | null | undefined, ms?: number): void {
    if (!element) return;
    if (!ms) {
      setStyles(element, { opacity: '0', filter: 'alpha(opacity=0)', display: 'none', visibility: 'hidden' });
      return;
    }
    let opacity = 1;
    const timer = setInterval(() => {
      opacity -= FADE_STEP_MS / ms;
      // The small margin absorbs rounding: with ms = 500, ten steps of 0.1 leave about 1.4e-16
      // rather than 0, and the fade still ends on the tenth tick.
      if (opacity <= 1e-9) {
        // Hidden only now, so the element keeps its place in the layout while it fades.
        setStyles(element, { opacity: '0', display: 'none', visibility: 'hidden' });
        clearInterval(timer);
        return;
      }
      setStyles(element, { opacity: String(opacity), filter: `alpha(opacity=${Math.round(opacity * 100)})` });
    }, FADE_STEP_MS);
  }

  flipImage(element: HTMLElement, axis: string): void {
    const horizontal = axis === 'x';
    // Any axis other than "x" flips vertically. This sets the same transform as cssTranslateXY, so
    // the later call replaces the earlier.
    const value = horizontal ? 'scaleX(-1)' : 'scaleY(-1)';
    setStyles(element, {
      MozTransform: value,
      OTransform: value,
      webkitTransform: value,
      msFilter: horizontal ? 'FlipH' : 'FlipV',
      transform: value,
    });
  }

  cssNoSelect(element: HTMLElement): void {
    setStyles(element, {
      MozUserSelect: 'none',
      msUserSelect: 'none',
      webkitUserSelect: 'none',
      userSelect: 'none',
      webkitTouchCallout: 'none',
      webkitTapHighlightColor: 'rgba(0,0,0,0)',
      outline: '0',
    });
  }

  cssInvertColors(element: HTMLElement): void {
    const value = 'invert(100%)';
    setStyles(element, { MozFilter: value, OFilter: value, msFilter: value, webkitFilter: value, filter: value });
  }

  cssTranslateXY(element: HTMLElement, x: string | number, y: string | number): void {
    // Values go in as given, so a length other than 0 needs its unit: "10px", not 10.
    const value = `translate(${x}, ${y})`;
    setStyles(element, {
      MozTransform: value,
      OTransform: value,
      msTransform: value,
      webkitTransform: value,
      transform: value,
    });
  }

  cssGradientColor(element: HTMLElement, gradient: string, fallback: string): void {
    const style = element.style;
    // A value the web view does not understand is ignored, so the last form it knows stays.
    style.background = fallback;
    // The prefix is joined directly to the text, so the gradient must begin with its function
    // name, as in linear-gradient(...).
    for (const prefix of ['', '-webkit-', '-moz-', '-o-', '-ms-']) style.background = `${prefix}${gradient}`;
  }

  uuidV4(): void {}

  getRand(): void {}
}
