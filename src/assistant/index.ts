// What other features use of the assistant. Light imports only: every importer loads them.
export { StudioTabSubHeader, type StudioTabSubHeaderProps } from './studio/tabs';
