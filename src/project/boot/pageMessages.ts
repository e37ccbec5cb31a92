/** The page elements Boot puts over the game: the rotate message and the iOS 8 full-screen prompt. */
export default class PageMessages {
  /** The page styles the two classes; the display style keeps the element right without them. */
  static show(element: HTMLElement, show: boolean): void {
    element.classList.toggle('showMessage', show);
    element.classList.toggle('hideMessage', !show);
    element.style.display = show ? '' : 'none';
  }

  /** Shows an element at a size in page pixels. */
  static showSized(element: HTMLElement | null, width: number, height: number): void {
    if (!element) return;
    PageMessages.show(element, true);
    element.style.width = `${width}px`;
    element.style.height = `${height}px`;
  }

  /** The rotate message (the page's own element when it has one), hidden. */
  static rotateMessage(iPad: boolean): HTMLElement {
    const div = document.getElementById('rotateMessage') ?? document.createElement('div');
    div.id = 'rotateMessage';
    const image = iPad ? 'assets/orientation_ipad.jpg' : 'assets/orientation.jpg';
    div.style.backgroundImage = `url("${image}")`;
    if (!div.parentElement) document.body.appendChild(div);
    PageMessages.show(div, false);
    return div;
  }

  /** The swipe-up prompt, hidden. Texts from the strings file go onto the page as text, never as markup. */
  static swipeUpMessage(words: string): HTMLElement {
    const message = document.createElement('div');
    message.id = 'leftFullscreenMessage';
    const text = document.createElement('p');
    text.textContent = words;
    const image = document.createElement('img');
    image.src = 'assets/ios8_swipeUp.png';
    message.append(text, image);
    document.body.appendChild(message);
    PageMessages.show(message, false);
    return message;
  }

  /** The dark layer behind the swipe-up prompt, hidden. */
  static fullScreenOverlay(): HTMLElement {
    const background = document.createElement('div');
    background.id = 'fullscreenOverlay';
    document.body.appendChild(background);
    PageMessages.show(background, false);
    return background;
  }
}
