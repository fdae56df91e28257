// Small line icons of the address pages, drawn in the current colour.
import type { ReactNode } from 'react';

/**
 * Shared frame of the icons below. Each shape is drawn on a 24-unit grid and scaled to `size`,
 * strokes included: at 18 the 1.8 line comes out 1.35 pixels wide. Being `aria-hidden`, an icon
 * gives its button no name, so the button needs a label of its own.
 */
function Icon({ size = 20, children }: { size?: number; children: ReactNode }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
      {children}
    </svg>
  );
}

export const EditIcon = () => (
  <Icon size={18}>
    <path d="M4 20h4L19 9l-4-4L4 16v4z" />
    <path d="M13.5 6.5l4 4" />
  </Icon>
);

export const PhoneIcon = () => (
  <Icon size={16}>
    <path d="M5 4h4l2 5-2.5 1.5a11 11 0 005 5L15 13l5 2v4a2 2 0 01-2 2A16 16 0 013 6a2 2 0 012-2z" />
  </Icon>
);

export const AddCircleIcon = () => (
  <Icon size={24}>
    <circle cx={12} cy={12} r={9} />
    <path d="M12 8v8M8 12h8" />
  </Icon>
);

/**
 * The hole shares its centre, (12, 9.5), with the radius-7 arc of the pin's head; move both
 * together.
 */
export const PinIcon = ({ size = 22 }: { size?: number }) => (
  <Icon size={size}>
    <path d="M12 21s-7-6.2-7-11.5A7 7 0 0119 9.5C19 14.8 12 21 12 21z" />
    <circle cx={12} cy={9.5} r={2.5} />
  </Icon>
);

/**
 * Without a `size` this one takes the frame's default of 20.
 */
export const SearchIcon = () => (
  <Icon>
    <circle cx={11} cy={11} r={6.5} />
    <path d="M16 16l4.5 4.5" />
  </Icon>
);

export const LocateIcon = () => (
  <Icon size={22}>
    <circle cx={12} cy={12} r={6.5} />
    <circle cx={12} cy={12} r={2} />
    <path d="M12 2v3M12 19v3M2 12h3M19 12h3" />
  </Icon>
);

export const CloseIcon = () => (
  <Icon size={22}>
    <path d="M6 6l12 12M18 6L6 18" />
  </Icon>
);
