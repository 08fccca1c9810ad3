/** Every card of the home screen enters this way. */
export const cardEntrance = { offset: 14, duration: 320 } as const;

/** The space between the home screen's sections. */
export const SECTION_GAP = 28;

export { dataText, nameText, startText } from '@/core/ui/components';
