import { ref } from 'vue';
import { appCustomEvent } from '@/components/firebase-analytics';
import { photoLink } from '@/components/photos';
import { mainDB } from '@/database/MainDB';
import type { NoteImageRow } from '@/rows';

export interface NewPhoto {
  id: number;
  link: string;
  /** Its row, once it is stored with the edited note and until that is read back. */
  written?: NoteImageRow;
}

/** The photos of the note form: the stored ones, and what the user has added or removed since the last save. */
export function useNotePhotos(editMode: boolean) {
  const imagesOld = ref<NoteImageRow[]>([]);
  const imagesNew = ref<NewPhoto[]>([]);
  let imagesOldDeleted: NoteImageRow[] = [];
  let nextId = 0;

  function imageCameraGeted(picture: string) {
    imagesNew.value.push({ id: nextId++, link: photoLink(picture) });
  }

  function removeNew(photo: NewPhoto) {
    imagesNew.value = imagesNew.value.filter(({ id }) => id !== photo.id);
    if (photo.written) imagesOldDeleted.push(photo.written);
  }

  function removeOld(photo: NoteImageRow) {
    imagesOld.value = imagesOld.value.filter(({ Id }) => Id !== photo.Id);
    imagesOldDeleted.push(photo);
  }

  /** A photo's place in the viewer, which still lists the ones removed since the last save. */
  const positionOf = (photo: NoteImageRow) =>
    [...imagesOld.value, ...imagesOldDeleted].filter(({ Id }) => Id < photo.Id).length;

  /** Whatever the user adds or removes while this is under way stays added or removed. */
  const load = (noteId: number | string) =>
    mainDB.getRow(
      'NotesImages',
      noteId,
      (rows) => {
        imagesOld.value = rows.filter((row) => !imagesOldDeleted.some(({ Id }) => Id === row.Id));
        imagesNew.value = imagesNew.value.filter(({ written }) => !written);
      },
      'IdNote',
    );

  async function writeNew(noteId: number) {
    const photos = imagesNew.value.filter(({ written }) => !written);
    if (photos.length === 0) return true;
    appCustomEvent('note_add_images', { count: photos.length });
    const rows = photos.map(({ link }) => ({ Id: null, IdNote: noteId, Link: link }));
    // In create mode every save makes a note of its own, which gets the photos again.
    return mainDB.addRowGroup('NotesImages', rows, editMode && markWritten, true);

    // The rows of one insert have consecutive ids.
    function markWritten(latestId: number) {
      photos.forEach((photo, index) => {
        photo.written = { ...rows[index]!, Id: latestId - (photos.length - 1) + index };
        const removedMeanwhile = !imagesNew.value.includes(photo);
        if (removedMeanwhile) imagesOldDeleted.push(photo.written);
      });
    }
  }

  /** A removal stays pending until its delete has committed. */
  async function deleteRemoved() {
    const ids = imagesOldDeleted.map(({ Id }) => Id);
    if (ids.length === 0) return true;
    appCustomEvent('note_delete_images', { count: ids.length });
    return mainDB.deleteRow('NotesImages', ids, () => {
      imagesOldDeleted = imagesOldDeleted.filter(({ Id }) => !ids.includes(Id));
    });
  }

  const reloadWritten = async (noteId: number) =>
    !imagesNew.value.some(({ written }) => written) || load(noteId);

  /** Stops at the first step that fails, and tells whether all succeeded. */
  const save = async (noteId: number) =>
    (await writeNew(noteId)) && (await deleteRemoved()) && reloadWritten(noteId);

  return { imagesOld, imagesNew, imageCameraGeted, removeNew, removeOld, positionOf, load, save };
}
