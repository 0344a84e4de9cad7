/** The overview button's picture: a board with a person before it. */
export const BoardIcon = () => (
  <svg width={15} height={15} viewBox="0 0 24 24" aria-hidden focusable="false">
    <path fill="#333333" d="M20 2H8a2 2 0 0 0-2 2v1.5c.6-.3 1.3-.5 2-.5V4h12v11h-8v2h8a2 2 0 0 0 2-2V4a2 2 0 0 0-2-2zM8 7a3 3 0 1 0 0 6 3 3 0 0 0 0-6zm0 7c-2.7 0-6 1.3-6 3.5V20h12v-2.5C14 15.3 10.7 14 8 14z" />
  </svg>
);
