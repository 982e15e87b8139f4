/*
 * Accepts the call and does nothing, so shared code needs no check.
 */
import type { AddDocumentStyle } from './documentStyle.types';

export const addDocumentStyle: AddDocumentStyle = () => {};
