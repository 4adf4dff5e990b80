// Only the web build's first home tab pays for looking up its faces and running its code for the first
// time (see HomeWarmUp.web.tsx); a native build has nothing to warm.
export function HomeWarmUp() {
  return null;
}
