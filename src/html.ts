/** The user's texts of pets, events and notes are stored escaped. */

const htmlSymbols = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#039;' };

export function escapeHtml(text: string | null): string | null {
  return text ? text.replace(/[&<>"']/g, (symbol) => htmlSymbols[symbol as keyof typeof htmlSymbols]) : null;
}

export function returnHtml(text: string | null): string {
  if (!text || !/[&\r\0]/.test(text)) return text ?? '';
  // The content of a text area is parsed for character references alone: no markup takes effect.
  const area = document.createElement('textarea');
  area.innerHTML = text;
  return area.textContent;
}
