// What other subsystems ask of the activity feed.
export { getFullName } from './rowParts';
