/** The stage of the check: the number to send the code to, then the code received. */
export type Stage = 'phone' | 'code';

/** The number the code went to, as typed, and the target it was sent to. */
export interface SentTo {
  phoneNumber: string;
  countryCode: string;
  to: string;
}

/** What the sheet keeps between its openings, and the count of its openings. */
export interface SheetState {
  stage: Stage;
  sentTo: SentTo | null;
  /** A request to the SMS service is on its way. */
  busy: boolean;
  /** The text of the banner, empty when none shows. */
  error: string;
  /** Counts the openings: each one starts a new form. */
  opening: number;
}

export type SheetEvent =
  | { type: 'opened' }
  | { type: 'asked' }
  | { type: 'codeSent'; sentTo: SentTo }
  | { type: 'codeNotSent'; sentTo: SentTo; error: string }
  | { type: 'codeChecked'; error?: string }
  | { type: 'failed'; error: string }
  | { type: 'errorShown' }
  | { type: 'backToPhone' };

export const initialSheetState: SheetState = {
  stage: 'phone',
  sentTo: null,
  busy: false,
  error: '',
  opening: 0,
};

export function sheetReducer(state: SheetState, event: SheetEvent): SheetState {
  switch (event.type) {
    case 'opened':
      return { ...state, opening: state.opening + 1 };
    case 'asked':
      return { ...state, busy: true };
    case 'codeSent':
      return { ...state, busy: false, sentTo: event.sentTo, stage: 'code' };
    case 'codeNotSent':
      return { ...state, busy: false, sentTo: event.sentTo, error: event.error };
    case 'codeChecked':
      return { ...state, busy: false, error: event.error ?? state.error };
    case 'failed':
      return { ...state, error: event.error };
    case 'errorShown':
      return state.error === '' ? state : { ...state, error: '' };
    case 'backToPhone':
      return { ...state, stage: 'phone' };
  }
}
