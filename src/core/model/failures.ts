// The house's own failures, in its own words. Each says what was wrong; its class says which
// kind, so callers and tests test the class, never the text. (The server's sentences and the
// web-service client's texts are not these: they travel as the server or the client wrote them.)

/** A text that had to be a number and is not one. */
export class NotANumber extends SyntaxError {
  constructor(
    readonly what: string,
    readonly text: string,
    readonly whole = false,
  ) {
    super(`The ${what} "${text}" is not ${whole ? 'a whole number' : 'a number'}`);
    this.name = 'NotANumber';
  }
}

/** A reply body holding bytes that its character set does not allow. */
export class UnreadableText extends SyntaxError {
  constructor(readonly charset: string, detail: string) {
    super(`The reply is not valid ${charset} text (${detail})`);
    this.name = 'UnreadableText';
  }
}

/** A value that JSON cannot hold (a number that is not finite, a function, a symbol). */
export class NotEncodable extends TypeError {
  constructor(readonly found: string) {
    super(`JSON cannot hold the value ${found}`);
    this.name = 'NotEncodable';
  }
}

/** A store used before the start-up opened it. */
export class NotOpened extends Error {
  constructor(readonly store: string) {
    super(`The ${store} is used before the start-up opened it`);
    this.name = 'NotOpened';
  }
}

/** A step that needs what an earlier load brings, asked before that load. */
export class NotLoaded extends TypeError {
  constructor(readonly what: string) {
    super(`The ${what} is not loaded yet`);
    this.name = 'NotLoaded';
  }
}
