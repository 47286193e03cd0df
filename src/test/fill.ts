import userEvent from '@testing-library/user-event';

/** Puts text into a field in one input event, as a paste does; much quicker than typing it key by key. */
export async function fill(field: HTMLElement, text: string): Promise<void> {
  await userEvent.click(field);
  await userEvent.paste(text);
}
