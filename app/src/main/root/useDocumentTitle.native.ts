/** On phones the task switcher shows the installed app's name, which the build fixes. */
export function useDocumentTitle(_title: string): void {}
