import { EventBus } from '../app/frame/event-bus';
import type { DownloadTaskRecord } from './download-records';
import type { DownloadQueueItem } from './download-queue';

/** The events of the download manager's own bus. */
export abstract class DownloadEvent {}

/** An episode was queued, started, reported progress, or its run ended. */
export class DownloadItemChanged extends DownloadEvent {
  constructor(readonly item: DownloadQueueItem) {
    super();
  }
}

/** An episode record was removed from this task. */
export class DownloadTaskChanged extends DownloadEvent {
  constructor(readonly task: DownloadTaskRecord) {
    super();
  }
}

/** A task was removed from the list. */
export class DownloadListChanged extends DownloadEvent {}

let bus: EventBus<DownloadEvent> | null = null;

/** The process-wide download event bus, made on first use. */
export function downloadEventBus(): EventBus<DownloadEvent> {
  bus ??= new EventBus<DownloadEvent>();
  return bus;
}
