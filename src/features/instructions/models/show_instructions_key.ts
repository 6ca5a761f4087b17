/** The preference that keeps the instructions from opening by themselves once closed. */
export const SHOW_INSTRUCTIONS_KEY = 'showInstructions';
