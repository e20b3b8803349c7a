/** How long a closed bottom sheet takes to slide out. */
export const sheetExitMs = 200
