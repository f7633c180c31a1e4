// The next turn of the page's event loop: a native module's answer comes back to the phone's
// JavaScript thread as a task of its own, behind whatever work is queued there (a frame's
// animations, ad callbacks), never as a microtask of the call's own turn.
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
