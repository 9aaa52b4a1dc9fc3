// App-update check. A phone shell compares its package with the store's and opens the update popup
// route; a browser always runs the build it was served, so there is nothing to check.

export async function checkAppUpdate(): Promise<void> {
  return
}
