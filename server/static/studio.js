// The studio's one script. Every page works without it: each form posts. Here an entry's form
// is saved as it is typed (a moment after the typing stops, at least every few seconds while
// it goes on, and on leaving a field), the app's messages beside the fields and the preview
// are redrawn from the answer, and what the draft does not hold yet is kept in this tab's
// sessionStorage, so a session that ends, a lost connection or a closed page loses nothing:
// the entry's page puts it back and saves it once the editor is signed in again.
(() => {
  'use strict';

  const keyPrefix = 'torvane-studio-unsaved:';
  const quietMs = 1500;
  const everyMs = 5000;

  const storage = (() => {
    try {
      return window.sessionStorage;
    } catch {
      return null;
    }
  })();
  const keyOf = (action) => keyPrefix + new URL(action, location.href).pathname;
  const readKept = (key) => {
    try {
      const kept = JSON.parse(storage?.getItem(key) ?? 'null');
      return kept && Array.isArray(kept.fields) ? kept : null;
    } catch {
      return null;
    }
  };
  const forget = (key) => {
    try {
      storage?.removeItem(key);
    } catch {
      // Nothing was kept.
    }
  };

  // A page that has dealt with a copy (the conflict page shows both versions) says so.
  for (const element of document.querySelectorAll('[data-unsaved-handled]')) forget(keyOf(element.dataset.unsavedHandled));

  const holder = document.querySelector('[data-autosave]');
  const form = holder?.querySelector('form.entry-form');
  if (!form) return;

  const status = document.querySelector('[data-save-status]');
  const previewArea = document.querySelector('[data-live-preview]');
  const versionInput = form.querySelector('input[name="version"]');
  const titleInput = form.querySelector('[name="title"]');
  const skipped = new Set(['csrf', 'version', 'pictureFile']);

  let isNew = holder.dataset.autosave === 'new';
  // The fields the editor has changed here: a rule is shown beside a field once it is theirs.
  // A new entry's first save is made from its title, and the fields below it are not yet wrong.
  const touched = new Set(isNew ? [] : [...form.elements].map((control) => control.name));
  let unsaved = false;
  let key = keyOf(form.action);
  let stopped = false;
  let inFlight = null;
  let timer = 0;
  let dirtySince = 0;

  /** The entry's fields as the form would post them, files left out. */
  const fields = () => [...new FormData(form)].filter(([name, value]) => !skipped.has(name) && typeof value === 'string');
  const same = (a, b) => JSON.stringify(a) === JSON.stringify(b);
  let lastSaved = fields();

  const say = (text, link) => {
    unsaved = false;
    if (!status) return;
    status.textContent = text;
    if (link) {
      const anchor = document.createElement('a');
      anchor.href = link.href;
      anchor.textContent = link.label;
      status.append(' ', anchor);
    }
  };

  const keep = () => {
    try {
      storage?.setItem(key, JSON.stringify({ version: versionInput?.value ?? '', fields: fields() }));
    } catch {
      // A full or unavailable store: the draft still gets the text at the next save.
    }
  };

  /** Puts kept fields back into the form, as they were typed. */
  const restore = (kept) => {
    for (const [name] of kept.fields) touched.add(name);
    const values = new Map();
    for (const [name, value] of kept.fields) if (!values.has(name)) values.set(name, value);
    for (const control of form.elements) {
      if (!control.name || skipped.has(control.name) || control.readOnly) continue;
      if (control.type === 'checkbox') control.checked = values.has(control.name);
      else if (values.has(control.name)) control.value = values.get(control.name);
    }
    if (versionInput && kept.version !== '') versionInput.value = kept.version;
  };

  /**
   * The app's messages beside the fields, as the server drew them for what was saved, and
   * what only the service writes (a new entry's id); what is typed stays.
   */
  const showSaved = (markup) => {
    const fresh = new DOMParser().parseFromString(markup, 'text/html').querySelector('form');
    if (!fresh) return;
    for (const control of fresh.querySelectorAll('[readonly][id]')) {
      const own = form.querySelector(`#${CSS.escape(control.id)}`);
      if (own) own.value = control.value;
    }
    const isTouched = (wrapper) => [...wrapper.querySelectorAll('[name]')].some((control) => touched.has(control.name));
    const oldSummary = form.querySelector('.problem-summary');
    const newSummary = fresh.querySelector('.problem-summary');
    for (const item of newSummary?.querySelectorAll('li') ?? []) {
      const target = item.querySelector('a[href^="#"]')?.getAttribute('href').slice(1);
      const control = target && fresh.querySelector(`#${CSS.escape(target)}`);
      if (control && !touched.has(control.name)) item.remove();
    }
    if (newSummary?.querySelector('li')) {
      const count = newSummary.querySelectorAll('li').length;
      const heading = newSummary.querySelector('h2');
      if (heading) heading.textContent = `${count === 1 ? '1 thing' : `${count} things`} to mend before publishing`;
      if (oldSummary) oldSummary.replaceWith(newSummary);
      else form.querySelector('.field')?.before(newSummary);
    } else oldSummary?.remove();
    const wrappers = form.querySelectorAll('.field');
    fresh.querySelectorAll('.field').forEach((freshWrapper, index) => {
      const wrapper = wrappers[index];
      // A message goes away once mended, and comes only for a field the editor has been at.
      if (!wrapper || (!isTouched(wrapper) && !wrapper.querySelector('.field-problem'))) return;
      wrapper.className = freshWrapper.className;
      const oldProblem = wrapper.querySelector('.field-problem');
      const newProblem = freshWrapper.querySelector('.field-problem');
      if (newProblem) {
        if (oldProblem) oldProblem.replaceWith(newProblem);
        else if (wrapper.classList.contains('field-check')) wrapper.prepend(newProblem);
        else wrapper.querySelector('input, textarea, select')?.before(newProblem);
      } else oldProblem?.remove();
      const control = wrapper.querySelector('[id^="field-"]:is(input, textarea, select)');
      const freshControl = control && freshWrapper.querySelector(`#${CSS.escape(control.id)}`);
      if (!freshControl) return;
      for (const name of ['aria-invalid', 'aria-describedby']) {
        if (freshControl.hasAttribute(name)) control.setAttribute(name, freshControl.getAttribute(name));
        else control.removeAttribute(name);
      }
    });
  };

  const previewShown = () => previewArea !== null && previewArea.offsetParent !== null;

  /** A new entry is added once it has a title to make its id from, and the editor has left that field. */
  const readyToAdd = () => !isNew || (titleInput ? titleInput.value.trim() !== '' && document.activeElement !== titleInput : true);

  async function save() {
    window.clearTimeout(timer);
    if (stopped) return;
    if (inFlight) {
      await inFlight;
      return save();
    }
    const sent = fields();
    if (same(sent, lastSaved) || !readyToAdd()) return;
    const body = new FormData(form);
    body.delete('pictureFile');
    body.set('autosave', 'yes');
    if (previewShown()) body.set('preview', 'yes');
    say('Saving…');
    inFlight = send(body, sent).finally(() => {
      inFlight = null;
    });
    return inFlight;
  }

  async function send(body, sent) {
    let response;
    try {
      response = await fetch(form.action, { method: 'POST', body, credentials: 'same-origin', headers: { Accept: 'application/json' } });
    } catch {
      say('Not saved yet: there is no connection. What you typed is kept in this browser and saved when the connection is back.');
      return;
    }
    let answer = null;
    try {
      answer = await response.json();
    } catch {
      // Not one of the studio's answers (a proxy's error page): said below.
    }
    if (response.ok && answer?.outcome === 'saved') {
      lastSaved = sent;
      dirtySince = 0;
      if (versionInput) versionInput.value = String(answer.version);
      if (answer.location) {
        // The entry now exists: its page is where it is saved from now on.
        forget(key);
        form.action = answer.location;
        key = keyOf(answer.location);
        isNew = false;
        holder.dataset.autosave = 'entry';
        history.replaceState(null, '', answer.location);
        for (const link of document.querySelectorAll('[data-preview-later]')) {
          link.href = `${answer.location}/preview`;
          link.closest('[hidden]')?.removeAttribute('hidden');
        }
      }
      if (answer.form) showSaved(answer.form);
      if (answer.preview && previewArea) previewArea.innerHTML = answer.preview;
      if (same(fields(), sent)) {
        forget(key);
        say(`Saved in the draft at ${answer.savedAt}.`);
      } else {
        // Typed while it was being saved: the next save takes that.
        keep();
        say('Not saved yet.');
        unsaved = true;
        soon(quietMs);
      }
      return;
    }
    if (response.status === 401) {
      stopped = true;
      keep();
      say('Your session has ended. What you typed is kept in this browser and comes back here once you sign in again.', {
        href: location.pathname + location.search,
        label: 'Sign in again',
      });
      return;
    }
    if (response.status === 409) {
      // Someone else saved it since: the form posts as it would without this script, and the
      // page that answers shows both versions.
      stopped = true;
      posting = true;
      say('Someone else saved this entry since you opened it. Showing both versions…');
      form.submit();
      return;
    }
    stopped = response.status === 403;
    keep();
    say(`Not saved: ${answer?.message ?? 'the content service refused it.'} What you typed is kept in this browser.`);
  }

  const soon = (delay) => {
    window.clearTimeout(timer);
    timer = window.setTimeout(save, delay);
  };

  /** Said once, as typing begins: until the next save says otherwise, what is on screen is not in the draft. */
  const changed = (event) => {
    if (event.target?.name) touched.add(event.target.name);
    if (!unsaved && !stopped) {
      say('Not saved yet.');
      unsaved = true;
    }
  };

  form.addEventListener('input', (event) => {
    changed(event);
    keep();
    const now = Date.now();
    if (dirtySince === 0) dirtySince = now;
    // While the typing goes on, a save at least every few seconds.
    soon(now - dirtySince >= everyMs ? 0 : quietMs);
  });
  form.addEventListener('change', (event) => {
    changed(event);
    keep();
    soon(0);
  });
  form.addEventListener('focusout', () => soon(0));
  window.setInterval(() => {
    if (!same(fields(), lastSaved)) void save();
  }, everyMs);
  // Posted whole (Save, Upload picture), the form carries everything typed: the page that
  // answers holds it, or keeps it (the sign-in page, the conflict page), so no copy is left
  // to be put back over it later.
  let posting = false;
  window.addEventListener('pagehide', () => {
    if (!posting && !same(fields(), lastSaved)) keep();
  });

  // Such a post waits for a save under way, whose version it must carry.
  let resubmitting = false;
  form.addEventListener('submit', (event) => {
    if (!resubmitting && inFlight) {
      event.preventDefault();
      const submitter = event.submitter;
      void inFlight.then(() => {
        resubmitting = true;
        form.requestSubmit(submitter ?? undefined);
      });
      return;
    }
    posting = true;
    stopped = true;
    window.clearTimeout(timer);
    forget(key);
  });

  // The preview step shows what the draft holds: what is typed is saved first.
  for (const link of document.querySelectorAll('[data-preview-step]')) {
    link.addEventListener('click', (event) => {
      if (same(fields(), lastSaved) && !inFlight) return;
      event.preventDefault();
      void save().then(() => {
        if (same(fields(), lastSaved)) location.href = link.href;
      });
    });
  }

  // What an earlier visit kept and the draft never got: back into the form, and saved.
  const kept = readKept(key);
  if (kept) {
    if (same(kept.fields, fields())) forget(key);
    else {
      restore(kept);
      say('What you typed before is back in the form. Saving it…');
      void save();
    }
  }
})();
