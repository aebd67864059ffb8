// Whether the app may post notifications, as the platform reports it. Only
// the status is read; the user is never asked from here.

/** "granted", "denied", "restricted", "limited", "permanentlyDenied", … as the platform names it. */
export type PermissionStatus = string;

export interface NotificationPermission {
  status(): Promise<PermissionStatus>;
}

/** Browser: the Notification API's permission ("default" counts as not granted). */
class BrowserNotificationPermission implements NotificationPermission {
  status(): Promise<PermissionStatus> {
    if (typeof Notification === 'undefined') return Promise.resolve('denied');
    return Promise.resolve(Notification.permission);
  }
}

/** Test double answering a chosen status, or failing. */
export class FakeNotificationPermission implements NotificationPermission {
  reads = 0;
  constructor(public answer: PermissionStatus | Error) {}

  status(): Promise<PermissionStatus> {
    this.reads += 1;
    return this.answer instanceof Error ? Promise.reject(this.answer) : Promise.resolve(this.answer);
  }
}

let current: NotificationPermission | null = null;

export function notificationPermission(): NotificationPermission {
  current ??= new BrowserNotificationPermission();
  return current;
}

export function setNotificationPermission(p: NotificationPermission | null): void {
  current = p;
}
