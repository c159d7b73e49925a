import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/**
 * Outcome of the last temporary lock or unlock; the empty text means nothing to show. The
 * unknown ones: no readable answer, so whether the card changed is not known.
 */
export type MessageType =
  | 'lockSuccess'
  | 'unlockSuccess'
  | 'lockFail'
  | 'unlockFail'
  | 'lockUnknown'
  | 'unlockUnknown'
  | '';

/** Component key -> message type; only `snackbarMessage` is in use. */
export type MessagesState = Record<string, MessageType>;

export const messagesInitialState: MessagesState = { snackbarMessage: '' };

export const messagesSlice = createSlice({
  name: 'messages',
  initialState: messagesInitialState,
  reducers: {
    setMessageType(state, action: PayloadAction<{ component: string; type: MessageType }>) {
      state[action.payload.component] = action.payload.type;
    },
  },
});

export const messagesActions = messagesSlice.actions;

export default messagesSlice.reducer;

type WithMessages = { ui: { messages: MessagesState } };

export const selectMessages = (state: WithMessages) => state.ui.messages;
export const selectSnackbarMessage = (state: WithMessages): MessageType =>
  state.ui.messages.snackbarMessage ?? '';
