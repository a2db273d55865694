/*
 * Builds the HTML body for transport-level errors from a status code and an optional text.
 */
import { STATUS_CODES } from 'node:http';

/**
 * A status without an entry falls back to its reason phrase, so 403 without a description reads
 * "Forbidden".
 */
const DESCRIPTIONS: Record<number, string> = {
  404: 'The requested URL was not found on the server. If you entered the URL manually please check your spelling and try again.',
  405: 'The method is not allowed for the requested URL.',
  413: 'The data value transmitted exceeds the capacity limit.',
  500: 'The server encountered an internal error and was unable to complete your request. Either the server is overloaded or there is an error in the application.',
};

function escapeHtml(text: string): string {
  // The ampersand goes first; otherwise "<" would become "&lt;" and then "&amp;lt;".
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** The short HTML page Odoo's HTTP layer (werkzeug) answers for transport-level errors. */
export function htmlErrorPage(status: number, description?: string): string {
  const reason = STATUS_CODES[status] ?? 'Error';
  const text = description ?? DESCRIPTIONS[status] ?? reason;
  return `<!doctype html>\n<html lang=en>\n<title>${status} ${reason}</title>\n<h1>${reason}</h1>\n<p>${escapeHtml(text)}</p>\n`;
}
