// "/new_message_notice": whether the app may post notifications, read once
// when the page opens, and where the user changes it.
import { useEffect, useState } from 'react';
import { consolePrint } from '../../app/frame/logger';
import { notificationPermission, type PermissionStatus } from './notification-permission';
import { LightTitleBar } from '../../ui/app-bar/light-title-bar';

/** Only "granted" counts as on; every other status, and none yet, is off. */
export function notificationStatusText(status: PermissionStatus | null): string {
  // An exact match: "denied", the browser's "default" and null all read "未开启".
  return status === 'granted' ? '已开启' : '未开启';
}

/**
 * Holds no state of its own; the page passes the status in, and null stands for not read yet.
 */
export function NotificationSwitchRow({ status }: { status: PermissionStatus | null }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: 54, padding: '0 15px' }}>
      <span style={{ color: '#333333', fontSize: 16, fontWeight: 700 }}>新消息通知</span>
      <span data-testid="notice-status" style={{ color: '#1E88E5', fontSize: 14, fontWeight: 700 }}>
        {notificationStatusText(status)}
      </span>
    </div>
  );
}

export function NewMessageNoticePage() {
  // Stays null while the read is pending and also when it fails, so the row says "未开启" in both
  // cases.
  const [permissionStatus, setPermissionStatus] = useState<PermissionStatus | null>(null);
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup sets it to false, so a status that arrives
    // after the page has closed is dropped.
    let live = true;
    notificationPermission()
      .status()
      .then(
        (s) => {
          // The rejection handler needs no such check, as it only writes to the log.
          if (live) setPermissionStatus(s);
        },
        (e: unknown) => consolePrint(`读取通知权限失败: ${e instanceof Error ? e.message : String(e)}`),
      );
    return () => {
      live = false;
    };
  }, []);
  return (
    <div data-testid="new-message-notice-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <LightTitleBar title="新消息通知" background="transparent" fontWeight={600} />
      <NotificationSwitchRow status={permissionStatus} />
      <div style={{ height: 1, margin: '0 15px', background: '#EEEEEE' }} />
      <p style={{ margin: '10px 15px', color: '#999999', fontSize: 12 }}>请在IPHONE的设置- 通知 功能中，找到枫集市更改</p>
    </div>
  );
}

/**
 * The route table imports this module lazily and takes the page from its default export.
 */
export default NewMessageNoticePage;
