// Phones draw no live region: the system speaks the announcements itself.
export function AnnouncementHost() {
  return null;
}
