import { AlertHost } from '@/components/AlertHost';
import { AnnouncementHost } from '@/components/AnnouncementHost';
import { ToastHost } from '@/components/ToastHost';
import { UpdateBanner } from './UpdateBanner';

/**
 * What the root draws beside the screens: the new version's bar, the app's own alerts, the
 * toast and the announcements' live region (the last three draw nothing on a phone).
 */
export function Hosts() {
  return (
    <>
      <UpdateBanner />
      <AlertHost />
      <ToastHost />
      <AnnouncementHost />
    </>
  );
}
