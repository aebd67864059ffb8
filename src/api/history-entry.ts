import { defineModel, field } from './model/base-model';

/** One film's place in the watch history. */
export class HistoryEntry extends defineModel({
  vod_id: field.int(),
  /** The play source's code (the play page's "server" argument). */
  server: field.text(),
  /** The episode's position in that source's list; -1 when it was not in it. */
  episode: field.int(),
  title: field.text(),
  done_sec: field.int(),
  all_sec: field.int(),
  /** Seconds since the Unix epoch. */
  ctime: field.int(),
  cover: field.text(),
}) {
  static readonly empty = (): HistoryEntry => new HistoryEntry();
}
