import { ApiError, http, pathId, readApiError, unwrapResult } from '@/core/http';
import { isRecord } from '@/core/guards';
import { uploadMultipart } from '@/core/upload';
import { chatCopy } from './chatCopy';
import { CHAT_PAGE_SIZE, readMessage, readMessagesPage, type ChatAttachment, type ChatMessage, type MessagesPage } from './chatModel';

// The messages of one of the supplier's own services, and the chat's picture upload.

export type ListMessagesOptions = { limit?: number; before?: string };

/** What a message carries: a text, or one uploaded picture. */
export type NewMessage = { body: string } | { attachments: ChatAttachment[] };

/** A picture to upload: its local address, a file name and a media type. */
export type ChatImage = { uri: string; name: string; type: string };

function messagesPath(serviceId: string): string {
  return `v1/services/supplier/mine/${pathId(serviceId)}/messages`;
}

/** One page of messages, oldest first; `before` pages back from a cursor. */
export async function listMessages(serviceId: string, options: ListMessagesOptions = {}): Promise<MessagesPage> {
  const limit = options.limit ?? CHAT_PAGE_SIZE;
  try {
    const searchParams: Record<string, string | number> = { limit };
    if (options.before) searchParams.before = options.before;
    const body: unknown = await http().get(messagesPath(serviceId), { searchParams }).json();
    return readMessagesPage(unwrapResult(body), limit);
  } catch (err) {
    throw await readApiError(err);
  }
}

/**
 * Posts a message and gives the stored one; null when the server took it but answered with no
 * usable message (it then arrives with the next reload).
 */
export async function sendMessage(serviceId: string, message: NewMessage): Promise<ChatMessage | null> {
  try {
    const body: unknown = await http().post(messagesPath(serviceId), { json: message }).json();
    return readMessage(unwrapResult(body));
  } catch (err) {
    throw await readApiError(err);
  }
}

/** How long one picture upload may take, the file read included. */
export const PICTURE_UPLOAD_TIMEOUT_MS = 120_000;

/**
 * Uploads one picture to the chat's file store, ending after `PICTURE_UPLOAD_TIMEOUT_MS` and without
 * signing out on a refusal; gives the stored attachment to send as is.
 */
export async function uploadChatImage(image: ChatImage): Promise<ChatAttachment> {
  const body = await uploadMultipart({
    path: 'v1/cdn/service-chat',
    file: { uri: image.uri, name: image.name, type: image.type },
    timeoutMs: PICTURE_UPLOAD_TIMEOUT_MS,
    failureMessage: chatCopy.PICTURE_FAILED,
  });
  const result = unwrapResult(body);
  if (!isRecord(result) || typeof result.url !== 'string' || result.url.trim() === '') {
    throw new ApiError(chatCopy.PICTURE_FAILED);
  }
  return result as ChatAttachment;
}
