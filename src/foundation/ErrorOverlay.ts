/**
 * Shows uncaught errors over the game. Every piece of the error goes in as text:
 * messages can carry markup from storage or an SDK, and must never become page content.
 */
export class ErrorOverlay {
  private static element: HTMLElement | null = null;

  static setupErrorHandling(): void {
    ErrorOverlay.element = document.getElementById('error');
    window.addEventListener('error', (event) => ErrorOverlay.show(event));
  }

  static show(event: ErrorEvent): void {
    const element = ErrorOverlay.element;
    if (element && event.filename) {
      element.replaceChildren();

      const close = document.createElement('span');
      close.className = 'error-close';
      close.textContent = 'X';
      close.addEventListener('click', () => {
        element.style.display = 'none';
      });
      element.appendChild(close);

      const paragraph = document.createElement('p');
      paragraph.append(`${event.type}: `);
      const message = document.createElement('span');
      message.className = 'error-message';
      message.textContent = String(event.message ?? '');
      paragraph.append(message, document.createElement('br'));

      const error: unknown = event.error;
      if (error !== null && error !== undefined) {
        const details = error as { fileName?: unknown; stack?: unknown };
        // Only some engines put the file on the error object; the event always names it.
        const fileName = typeof details.fileName === 'string' && details.fileName ? details.fileName : event.filename;
        paragraph.append(`File: ${fileName}`, document.createElement('br'), 'Stacktrace: ');
        const stack = document.createElement('pre');
        stack.textContent = typeof details.stack === 'string' ? details.stack : String(error);
        paragraph.append(stack);
      }
      element.appendChild(paragraph);
      element.style.display = 'block';
    }
    console.error(event);
  }
}
