/** One event of a server-sent event stream. */
export interface ServerSentEvent {
  event: string;
  data: string;
}

/**
 * Reads a server-sent event stream piece by piece: lines may be split across
 * pieces; comments (":") are skipped; "data" lines of one event are joined.
 */
export class ServerSentEventReader {
  private buffer = '';
  private event = '';
  private data: string[] = [];

  /** The events completed by this piece of the stream. */
  read(piece: string): ServerSentEvent[] {
    this.buffer += piece;
    const events: ServerSentEvent[] = [];
    let end: number;
    while ((end = this.buffer.search(/\r\n|\r|\n/)) !== -1) {
      const line = this.buffer.slice(0, end);
      const breakLength = this.buffer.startsWith('\r\n', end) ? 2 : 1;
      // A lone "\r" at the end may be the first half of "\r\n": wait for more.
      if (breakLength === 1 && this.buffer[end] === '\r' && end === this.buffer.length - 1) break;
      this.buffer = this.buffer.slice(end + breakLength);
      const completed = this.readLine(line);
      if (completed) events.push(completed);
    }
    return events;
  }

  private readLine(line: string): ServerSentEvent | null {
    if (line === '') {
      const completed =
        this.data.length > 0
          ? { event: this.event || 'message', data: this.data.join('\n') }
          : null;
      this.event = '';
      this.data = [];
      return completed;
    }
    if (line.startsWith(':')) return null;
    const colon = line.indexOf(':');
    const field = colon === -1 ? line : line.slice(0, colon);
    const value = colon === -1 ? '' : line.slice(colon + 1).replace(/^ /, '');
    if (field === 'event') this.event = value;
    else if (field === 'data') this.data.push(value);
    return null;
  }
}
