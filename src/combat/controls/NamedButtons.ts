/** Buttons stored under their upper-cased name, so "x" and "X" name the same button. */
export class NamedButtons<B> {
  private readonly entries = new Map<string, B>();

  set(name: string, button: B): void {
    this.entries.set(name.toUpperCase(), button);
  }

  get(name: string): B {
    const button = this.entries.get(name.toUpperCase());
    // The message keeps the name exactly as asked for, with no blank before "not found!".
    if (button === undefined) throw new Error('Button with key ' + name + 'not found!');
    return button;
  }

  values(): IterableIterator<B> {
    return this.entries.values();
  }
}
