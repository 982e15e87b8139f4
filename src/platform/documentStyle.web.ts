/*
 * Adds CSS to the page head; a repeated id is ignored even when its CSS differs.
 */
import type { AddDocumentStyle } from './documentStyle.types';

export const addDocumentStyle: AddDocumentStyle = (id, css) => {
  if (document.getElementById(id)) return;
  const sheet = document.createElement('style');
  sheet.id = id;
  sheet.textContent = css;
  document.head.appendChild(sheet);
};
