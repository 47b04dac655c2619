/** On the phone the chat SDK draws its own window and launcher. */
export function LiveChatWindow() {
  return null;
}
