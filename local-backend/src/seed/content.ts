/** Fixed texts and names the seed draws from. */

export const WOMEN = [
  'Camille',
  'Léa',
  'Manon',
  'Chloé',
  'Inès',
  'Julia',
  'Sofia',
  'Emma',
  'Clara',
  'Lucía',
  'Martina',
  'Giulia',
  'Beatriz',
  'Elif',
  'Zeynep',
  'Hannah',
  'Lena',
  'Marie',
  'Nora',
  'Anaïs',
  'Sara',
  'Alba',
  'Carla',
  'Louise',
  'Mila',
  'Jade',
  'Lina',
  'Ana',
  'Elena',
  'Maya',
  'Romane',
  'Ambre',
  'Rita',
  'Defne',
  'Paula',
];

/**
 * The seed takes both name lists by position, so men[4] in seed.ts is Gabriel. Reordering a list
 * gives the members used in the fixed likes, chats and reports other names, and a repeated name
 * would give two members the same username.
 */
export const MEN = [
  'Lucas',
  'Hugo',
  'Louis',
  'Jules',
  'Gabriel',
  'Arthur',
  'Mateo',
  'Pablo',
  'Marco',
  'Luca',
  'Tiago',
  'João',
  'Emre',
  'Can',
  'Felix',
  'Jonas',
  'Paul',
  'Noah',
  'Adam',
  'Léo',
  'Diego',
  'Álvaro',
  'Matteo',
  'Lorenzo',
  'Rafael',
  'Mehmet',
  'Leon',
  'Elias',
  'Nathan',
  'Tom',
  'Sacha',
  'Victor',
  'Enzo',
  'Mert',
  'Bruno',
];

/**
 * About 65 % of the generated members get one of these; the others keep an empty announce. A pick
 * uses one random number whatever the list length, so adding a text leaves later draws unchanged.
 */
export const ANNOUNCES = [
  'Curious, cheerful and always up for a long walk by the water.',
  'Coffee first, then adventures. I love markets, old books and live music.',
  'Amateur cook, serious hiker. Looking for someone to share the view from the top.',
  'I work with numbers all day, so in the evening I prefer stories.',
  'Cyclist, gardener, terrible singer. Tell me about your favourite place.',
  'New in town and happy to be shown around.',
  'Salsa on Tuesdays, cinema on Sundays, anything in between.',
  'I laugh easily and travel whenever I can.',
  "Photographer in my spare time: I'll probably ask you to stand still for a second.",
  'Calm, honest, a little shy at first.',
];

/**
 * Used in order, starting again after 16 lines, with the two sides mostly taking turns. An odd
 * number of lines would swap the speakers on each new pass through a long chat.
 */
export const CHAT_LINES = [
  'Hello! How are you today?',
  'Fine, thanks! And you?',
  'Very well. I saw you like hiking too.',
  'Yes, every weekend when the weather allows it.',
  'Do you have a favourite trail?',
  'The ridge above the lake, the view is amazing.',
  'That sounds great, I have never been there.',
  'We could go together one day.',
  'With pleasure!',
  'What are you doing this evening?',
  'Nothing special, maybe a film.',
  'Any recommendation?',
  'Something old and black and white, I think.',
  'Ha, I like that idea.',
  'Have a nice day!',
  'You too :)',
];

/**
 * Chosen by a counter modulo the list length: counter 5 takes the second text.
 */
export const CHAT_REQUEST_LINES = [
  'Hi, your profile made me smile. Shall we talk?',
  'Hello! We seem to like the same things, would you like to chat?',
  'Good evening, I would love to get to know you.',
  'Hi! Fancy a coffee chat?',
];

/**
 * Position gives the id, counted from 1, and the sample reports refer to these numbers. Add new
 * reasons at the end so that 3 still means abusive messages.
 */
export const REPORT_REASONS = [
  'Fake profile',
  'Inappropriate photos',
  'Offensive or abusive messages',
  'Spam or advertising',
  'Underage member',
  'Other',
];

export const LOCALES = [
  { id: 1, name: 'English', code: 'en', is_default: true },
  { id: 2, name: 'Français', code: 'fr', is_default: false },
  { id: 3, name: 'Deutsch', code: 'de', is_default: false },
  { id: 4, name: 'Español', code: 'es', is_default: false },
  { id: 5, name: 'Italiano', code: 'it', is_default: false },
  { id: 6, name: 'Português', code: 'pt', is_default: false },
  { id: 7, name: 'Türkçe', code: 'tr', is_default: false },
];

/**
 * The seed writes these ids as plain numbers, so a change here must be repeated there.
 */
export const GENDERS = [
  { id: 1, label: 'Man' },
  { id: 2, label: 'Woman' },
];

/** The questionnaire: categories and their questions with predefined replies. */
export const QUESTIONNAIRE: {
  name: string;
  questions: {
    label: string;
    /**
     * The seed answers select and radio alike, with one reply; checkbox may get several.
     */
    reply_type: 'text' | 'select' | 'radio' | 'checkbox';
    /**
     * Becomes 1 in the store when left out; the seed applies it to checkbox answers only.
     */
    max_reply_limit?: number;
    /**
     * Text questions leave it out and are stored with an empty list. Select and radio need at
     * least one entry, because the seed picks one and reads its id.
     */
    replies?: string[];
  }[];
}[] = [
  {
    name: 'About me',
    questions: [
      { label: 'My job', reply_type: 'text' },
      {
        label: 'My height',
        reply_type: 'select',
        replies: ['Under 160 cm', '160 - 170 cm', '170 - 180 cm', '180 - 190 cm', 'Over 190 cm'],
      },
      {
        label: 'My eyes',
        reply_type: 'radio',
        replies: ['Brown', 'Blue', 'Green', 'Grey', 'Hazel'],
      },
      {
        label: 'Languages I speak',
        reply_type: 'checkbox',
        max_reply_limit: 4,
        replies: ['English', 'French', 'German', 'Spanish', 'Italian', 'Portuguese', 'Turkish'],
      },
    ],
  },
  {
    name: 'Lifestyle',
    questions: [
      { label: 'Do you smoke?', reply_type: 'radio', replies: ['Never', 'Sometimes', 'Regularly'] },
      {
        label: 'Children',
        reply_type: 'select',
        replies: ['No children', 'I have children', 'I would like children', 'Not sure yet'],
      },
      {
        label: 'My hobbies',
        reply_type: 'checkbox',
        max_reply_limit: 3,
        replies: ['Sport', 'Music', 'Cinema', 'Travel', 'Cooking', 'Reading', 'Video games'],
      },
      { label: 'A perfect Sunday', reply_type: 'text' },
    ],
  },
];
