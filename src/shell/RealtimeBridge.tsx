import { useEffect } from 'react';
import { configureForegroundPush, isAppBackgrounded, presentBackgroundNotice } from '@/core/notifications';
import {
  connectResourceFeed,
  connectSupplierSocket,
  disconnectResourceFeed,
  disconnectSupplierSocket,
  onSupplierRealtime,
  type RealtimePayload,
} from '@/core/realtime';
import { noticeForRealtimeEvent } from '@/core/realtimeNotices';
import { onSessionChanged } from '@/core/session';
import { toast } from '@/ui/toast';

function tellUser(event: string, payload: RealtimePayload): void {
  const n = noticeForRealtimeEvent(event, payload);
  if (!n) return;
  if (isAppBackgrounded()) {
    void presentBackgroundNotice(n.notice);
  } else if (n.toastKind === 'success') {
    toast.success(n.toastText);
  } else {
    toast.message(n.toastText);
  }
}

/**
 * Keeps both channels bound to the stored sign-in. Binds run one after another; a bind that a newer
 * session change has overtaken closes what it opened and leaves the rest to the newer one, so
 * there is never more than one supplier socket and none survives a sign-out.
 */
function createBinder() {
  let latest = 0;
  let stopped = false;
  let queue: Promise<void> = Promise.resolve();

  const closeAll = () => {
    disconnectSupplierSocket();
    disconnectResourceFeed();
  };

  async function run(mine: number): Promise<void> {
    const overtaken = () => stopped || mine !== latest;
    if (overtaken()) return;
    const supplier = await connectSupplierSocket();
    if (overtaken()) {
      if (supplier) disconnectSupplierSocket();
      return;
    }
    if (!supplier) disconnectSupplierSocket();
    const feed = await connectResourceFeed();
    if (overtaken()) {
      if (supplier) disconnectSupplierSocket();
      if (feed) disconnectResourceFeed();
      return;
    }
    if (!feed) disconnectResourceFeed();
  }

  return {
    bind(): void {
      const mine = ++latest;
      queue = queue.then(() => run(mine)).catch(() => {
        // a failed bind leaves the channels as the next one finds them
      });
    },
    stop(): void {
      stopped = true;
      latest++;
      closeAll();
    },
  };
}

/** Mounted once at the root: binds the realtime channels and turns status and chat events into notices. */
export function RealtimeBridge(): null {
  useEffect(() => {
    configureForegroundPush();
    const offEvents = onSupplierRealtime(tellUser);
    const binder = createBinder();
    binder.bind();
    const offSession = onSessionChanged(() => binder.bind());
    return () => {
      offSession();
      offEvents();
      binder.stop();
    };
  }, []);
  return null;
}
