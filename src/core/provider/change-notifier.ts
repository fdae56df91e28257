// The change-notifying object every notifier is built on.
import { logger } from '../services/logger';

export type Listener = () => void;

export class ChangeNotifier {
  private listeners: Listener[] = [];
  private changes = 0;

  /** Counts the notifications so far; views compare it to know that something changed. */
  get changeCount(): number {
    return this.changes;
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  addListener(listener: Listener): void {
    this.listeners.push(listener);
  }

  /** Removes one registration of the listener (a listener added twice stays once). */
  removeListener(listener: Listener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  /**
   * Calls every listener, synchronously, in the order they were added. A listener that
   * throws is logged and the others still hear of the change.
   */
  notifyListeners(): void {
    this.changes += 1;
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (e) {
        logger.e(`A listener failed: ${e instanceof Error ? e.message : String(e)}`);
      }
    }
  }

  /** Drops every listener; the scope calls it when it is thrown away. */
  dispose(): void {
    this.listeners = [];
  }
}

/** A single value that views watch, such as a yes/no flag of a screen. */
export class StateController<T> extends ChangeNotifier {
  constructor(private value: T) {
    super();
  }

  get state(): T {
    return this.value;
  }

  set state(next: T) {
    if (Object.is(next, this.value)) return;
    this.value = next;
    this.notifyListeners();
  }
}
