// Outlines shared by more than one drawing.
export const RING = 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18z';
export const STAR = 'M12 3.5l2.6 5.3 5.9.9-4.25 4.1 1 5.8L12 16.9l-5.25 2.7 1-5.8L3.5 9.7l5.9-.9z';
export const TICKET =
  'M5 6h14a2 2 0 0 1 2 2v2.2a1.8 1.8 0 0 0 0 3.6V16a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-2.2a1.8 1.8 0 0 1 0-3.6V8a2 2 0 0 1 2-2z';
