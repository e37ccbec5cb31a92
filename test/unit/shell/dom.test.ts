import Dom from 'yundLib/dom';
import PageHelpers from 'yundLib/pageHelpers';
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  document.body.replaceChildren();
});

const press = (type: string) => new Event(type);

describe('press emulation', () => {
  it('the first event type locks a handler: touch, then mouse refused, then touch again', () => {
    const helpers = new PageHelpers();
    expect(helpers.getEventLock(press('touchstart'), 'h')).toBe(true);
    expect(helpers.getEventLock(press('mousedown'), 'h')).toBe(false);
    expect(helpers.getEventLock(press('touchstart'), 'h')).toBe(true);
    expect(helpers.getEventLock(press('mousedown'), 'other')).toBe(true);
  });

  it('repeats while pressed, stops on release; -1 runs once without a timer', () => {
    vi.useFakeTimers();
    const helpers = new PageHelpers();
    const element = document.createElement('div');
    const callback = vi.fn();
    helpers.emulateSingleEvent(element, 'click', 'r', callback, 100);
    element.dispatchEvent(press('mousedown'));
    vi.advanceTimersByTime(350);
    expect(callback).toHaveBeenCalledTimes(4);
    element.dispatchEvent(press('mouseup'));
    vi.advanceTimersByTime(500);
    expect(callback).toHaveBeenCalledTimes(4);
    // A touch after the mouse is refused by the lock.
    element.dispatchEvent(press('touchstart'));
    expect(callback).toHaveBeenCalledTimes(4);

    const once = vi.fn();
    helpers.eventStarter(press('touchstart'), 'o', once, -1);
    expect(helpers.eventStack).toBeNull();
    vi.advanceTimersByTime(1000);
    expect(once).toHaveBeenCalledTimes(1);
  });

  it('cancelling takes the listeners off', () => {
    const helpers = new PageHelpers();
    const element = document.createElement('div');
    const callback = vi.fn();
    helpers.emulateSingleEvent(element, 'click', 'c', callback, -1);
    helpers.cancelSingleEvent(element, 'click', 'c');
    element.dispatchEvent(press('mousedown'));
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('fades', () => {
  it('a 400 ms fade-out takes eight steps and ends not displayed and hidden', () => {
    vi.useFakeTimers();
    const element = document.createElement('div');
    new PageHelpers().fadeOut(element, 400);
    vi.advanceTimersByTime(350);
    expect(Number(element.style.opacity)).toBeCloseTo(0.125, 5);
    expect(element.style.display).toBe('');
    vi.advanceTimersByTime(50);
    expect([element.style.opacity, element.style.display, element.style.visibility]).toEqual(['0', 'none', 'hidden']);
  });

  it('a fade-in without a time shows at full opacity at once; no element does nothing', () => {
    const element = document.createElement('div');
    const helpers = new PageHelpers();
    helpers.fadeIn(element, 0);
    expect([element.style.opacity, element.style.display, element.style.visibility]).toEqual([
      '1',
      'inline-block',
      'visible',
    ]);
    expect(() => helpers.fadeOut(null, 400)).not.toThrow();
  });
});

describe('element insertion and requests', () => {
  it('a script with "first" goes before every other child of the head, otherwise to its end', () => {
    // The test page loads no files and says so on the console.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const helpers = new PageHelpers();
    document.head.appendChild(document.createElement('meta'));
    helpers.loadScriptFile('a.js', 'first');
    helpers.loadScriptFile('b.js');
    const scripts = () => [...document.head.children].map((e) => e.getAttribute('src'));
    expect(scripts()[0]).toBe('a.js');
    expect(scripts().at(-1)).toBe('b.js');
    helpers.loadFileInPage('link', 'head', { rel: 'stylesheet', href: 'x.css' }, 'first');
    expect(document.head.firstElementChild?.getAttribute('href')).toBe('x.css');
    for (const e of [...document.head.querySelectorAll('script, link')]) e.remove();
  });

  it('without any cross-origin request form nothing is sent and the answer is false', () => {
    vi.stubGlobal('XMLHttpRequest', undefined);
    vi.stubGlobal('XDomainRequest', undefined);
    expect(
      new PageHelpers().createRemoteRequest(
        'https://l.example/',
        'GET',
        () => {},
        () => {},
      ),
    ).toBe(false);
  });

  it('a request is sent without credentials and with a header that needs no preflight', () => {
    const sent: Record<string, unknown>[] = [];
    class FakeRequest {
      withCredentials = false;
      headers: Record<string, string> = {};
      open(method: string, url: string, async: boolean) {
        Object.assign(this, { method, url, async });
      }
      setRequestHeader(name: string, value: string) {
        this.headers[name] = value;
      }
      send() {
        sent.push({ ...(this as object) });
      }
    }
    vi.stubGlobal('XMLHttpRequest', FakeRequest);
    expect(
      new PageHelpers().createRemoteRequest(
        'https://l.example/?a',
        'GET',
        () => {},
        () => {},
      ),
    ).toBe(true);
    expect(sent).toMatchObject([
      {
        method: 'GET',
        url: 'https://l.example/?a',
        async: true,
        withCredentials: false,
        headers: { 'Content-Type': 'text/plain;charset=UTF-8' },
      },
    ]);
  });
});

describe('style setters', () => {
  it('translation, no-select and flip write the standard form the browser keeps', () => {
    const helpers = new PageHelpers();
    const element = document.createElement('div');
    helpers.cssTranslateXY(element, '-50%', '-50%');
    expect(element.style.transform).toBe('translate(-50%, -50%)');
    helpers.cssNoSelect(element);
    expect(element.style.userSelect).toBe('none');
    helpers.flipImage(element, 'x');
    expect(element.style.transform).toBe('scaleX(-1)');
    helpers.flipImage(element, 'y');
    expect(element.style.transform).toBe('scaleY(-1)');
  });

  it('a gradient the browser understands replaces the fallback colour', () => {
    const element = document.createElement('div');
    new PageHelpers().cssGradientColor(element, 'linear-gradient(red, blue)', '#123456');
    expect(element.style.background).toContain('gradient');
  });
});

describe('DOM helper', () => {
  it('makes elements whose text stays text', () => {
    const element = Dom.create('span', { class: 'a', 'data-x': '1' }, '<b>not bold</b>');
    expect(element.outerHTML).toBe('<span class="a" data-x="1">&lt;b&gt;not bold&lt;/b&gt;</span>');
    Dom.append(document.body, element, ' tail');
    expect(document.body.textContent).toBe('<b>not bold</b> tail');
    expect(Dom.byId('nothing')).toBeNull();
  });

  it('is ready at once on a parsed document', async () => {
    await expect(Dom.ready()).resolves.toBeUndefined();
  });
});
