/** Android's console needs no adjusting. */
export function quietWebOnlyAdvice(): void {}
