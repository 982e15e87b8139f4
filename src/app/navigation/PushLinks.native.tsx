/** On the phone the navigation container reads pushes itself through its linking options. */
export function PushLinks() {
  return null;
}
