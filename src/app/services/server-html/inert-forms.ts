/** Attributes by which a control would join, or steer, a form elsewhere on the page. */
const FORM_LINKS = ['form', 'formaction', 'formmethod', 'formtarget', 'formenctype'];

/**
 * The server's forms stay on screen but can never submit, and so never navigate the web view:
 * each form becomes a plain block with the same children, no control is tied to any form, and
 * submit buttons become ordinary buttons.
 */
export function disarmForms(root: DocumentFragment): void {
  for (const form of Array.from(root.querySelectorAll('form'))) {
    const block = form.ownerDocument.createElement('div');
    for (const name of ['class', 'style', 'dir', 'lang', 'title']) {
      const value = form.getAttribute(name);
      if (value !== null) {
        block.setAttribute(name, value);
      }
    }
    block.append(...Array.from(form.childNodes));
    form.replaceWith(block);
  }
  for (const control of Array.from(root.querySelectorAll('button, input, select, textarea'))) {
    for (const name of FORM_LINKS) {
      control.removeAttribute(name);
    }
    if (control.tagName === 'BUTTON') {
      control.setAttribute('type', 'button');
    }
    if (
      control.tagName === 'INPUT' &&
      /^(submit|reset|image)$/i.test(control.getAttribute('type') ?? '')
    ) {
      control.setAttribute('type', 'button');
    }
  }
}
